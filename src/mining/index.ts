export { DashboardScreen } from './DashboardScreen';
export { IncreaseMiningTimeModal } from './IncreaseMiningTimeModal';
export { BoostGhsModal } from './BoostGhsModal';
export { capitaliseWords } from './greeting';
export { startSessionClock } from './sessionClock';
