/*
 * Picks the button at the foot of onboarding: "Next" before the last slide, "Get Started" on it.
 */
import { useT } from '../i18n';
import { Button } from '../ui/Button';
import { useRegistrationForm } from './useRegistrationForm';

export interface OnBoardingActionButtonProps {
  totalSlides: number;
  currentSlideNumber: number;
  onNext?: () => void;
}

export function OnBoardingActionButton({ totalSlides, currentSlideNumber, onNext }: OnBoardingActionButtonProps) {
  const t = useT();
  // Slides count from 1: of 3, slides 1 and 2 get "Next" and slide 3 falls through.
  if (currentSlideNumber < totalSlides) {
    return (
      <Button color="primary" variant="outline" size="lg" onPress={onNext} accessibilityLabel={t('onboarding.next')}>
        {t('onboarding.next')}
      </Button>
    );
  }
  return <GetStartedButton />;
}

/**
 * A component of its own, so the registration form's hook runs only on the last slide without
 * being called conditionally.
 */
function GetStartedButton() {
  const { canSubmit, submitUserRegistrationForm } = useRegistrationForm();
  const t = useT();
  return (
    <Button color="primary" size="lg" disabled={!canSubmit} onPress={submitUserRegistrationForm}>
      {t('onboarding.getStarted')}
    </Button>
  );
}
