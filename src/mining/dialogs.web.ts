import { lazyDialog } from '../ui/lazyDialog';

// On the web the dashboard's dialogs come in a script of their own: the
// dashboard draws without them and fetches them once it is drawn and the page
// is idle (DashboardScreen), or when one is first asked to open.
const load = () => import('./dialogCode');
export const SettlementDialog = lazyDialog(() => load().then((code) => code.MiningEarningModal));
export const IncreaseTimeDialog = lazyDialog(() => load().then((code) => code.IncreaseMiningTimeModal));
export const BoostDialog = lazyDialog(() => load().then((code) => code.BoostGhsModal));
