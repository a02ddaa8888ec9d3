export { OnBoardingScreen } from './OnBoardingScreen';
export { OnBoardingSlides } from './OnBoardingSlides';
export { OnBoardingCard } from './OnBoardingCard';
export { OnBoardingSkipAction } from './OnBoardingSkipAction';
export { OnBoardingPagination } from './OnBoardingPagination';
export { OnBoardingActionButton } from './OnBoardingActionButton';
export { OnBoardingRegisterForm } from './OnBoardingRegisterForm';
export { onBoardingSliderService, useOnBoardingSliderService } from './onBoardingSliderService';
export { submitUserRegistrationForm, updateRegistrationName, toggleAcceptPrivacyPolicy } from './operations';
// The help center is reached on its own (from the dashboard), so it is not
// exported here: on the web it comes in a script of its own, apart from onboarding's.
