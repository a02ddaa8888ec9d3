export { RewardScreen } from './RewardScreen';
export { UpgradeScreen } from './UpgradeScreen';
export { MysteryBoxModal, type MysteryBoxModalProps } from './MysteryBoxModal';
export { RateUsModal, type RateUsModalProps } from './RateUsModal';
export { isFlipRoundWaiting } from './flipRules';
export { FlipWaitWatcher } from './FlipWaitWatcher';
export { RewardRevealModal, type RewardRevealModalProps } from './RewardRevealModal';
