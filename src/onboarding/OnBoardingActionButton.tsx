import { Button } from '../ui/Button';
import { useRegistrationForm } from './useRegistrationForm';

export interface OnBoardingActionButtonProps {
  totalSlides: number;
  currentSlideNumber: number;
  onNext?: () => void;
}

export function OnBoardingActionButton({ totalSlides, currentSlideNumber, onNext }: OnBoardingActionButtonProps) {
  if (currentSlideNumber < totalSlides) {
    return (
      <Button color="primary" variant="outline" size="lg" onPress={onNext} accessibilityLabel="Next">
        Next
      </Button>
    );
  }
  return <GetStartedButton />;
}

function GetStartedButton() {
  const { canSubmit, submitUserRegistrationForm } = useRegistrationForm();
  return (
    <Button color="primary" size="lg" disabled={!canSubmit} onPress={submitUserRegistrationForm}>
      Get Started
    </Button>
  );
}
