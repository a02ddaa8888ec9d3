export { RewardScreen } from './RewardScreen';
export { UpgradeScreen } from './UpgradeScreen';
export { MysteryBoxModal, type MysteryBoxModalProps } from './MysteryBoxModal';
export { RateUsModal, type RateUsModalProps } from './RateUsModal';
export { isFlipRoundWaiting } from './flipRules';
export { isMysteryBoxDue, isRateUsDue } from './rewardRules';
export { openMysteryBox, grantRateUsReward } from './operations';
