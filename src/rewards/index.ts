export type { MysteryBoxModalProps } from './MysteryBoxModal';
export type { RateUsModalProps } from './RateUsModal';
export { MysteryBoxDialog, RateUsDialog } from './dialogs';
export { isFlipRoundWaiting } from './flipRules';
export { isMysteryBoxDue, isRateUsDue } from './rewardRules';
export { openMysteryBox, grantRateUsReward } from './operations';
export { startFlipWait } from './flipWait';
