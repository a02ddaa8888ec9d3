// The dashboard's own dialogs as one script on the web (dialogs.web.ts): they
// share the booster dialog, and code two scripts share would be loaded at start.
export { BoostGhsModal } from './BoostGhsModal';
export { IncreaseMiningTimeModal } from './IncreaseMiningTimeModal';
export { MiningEarningModal } from './MiningEarningModal';
