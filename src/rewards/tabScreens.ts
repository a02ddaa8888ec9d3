// The Rewards and Upgrade tabs: an entry of their own, apart from index.ts, so
// the web build can fetch them after the dashboard it starts on.
export { RewardScreen } from './RewardScreen';
export { UpgradeScreen } from './UpgradeScreen';
