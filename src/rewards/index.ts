export { RewardScreen } from './RewardScreen';
export { UpgradeScreen } from './UpgradeScreen';
export { MysteryBoxModal, type MysteryBoxModalProps } from './MysteryBoxModal';
export { RateUsModal, type RateUsModalProps } from './RateUsModal';
export { isFlipRoundWaiting } from './flipRules';
export { MiningRingCard, MiningSpeedCard, MiningTimeCard } from './UpgradeCard';
export { upgradeLevel } from './upgradeOperations';
export { getFormatedTime } from './upgradeRules';
