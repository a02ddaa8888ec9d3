import { eagerDialog } from '../ui/lazyDialog';
import { BoostGhsModal } from './BoostGhsModal';
import { IncreaseMiningTimeModal } from './IncreaseMiningTimeModal';
import { MiningEarningModal } from './MiningEarningModal';

// A phone loads all of the app's code from the device at once, so the
// dashboard's dialogs are made with it; the web build splits them off (dialogs.web.ts).
export const SettlementDialog = eagerDialog(MiningEarningModal);
export const IncreaseTimeDialog = eagerDialog(IncreaseMiningTimeModal);
export const BoostDialog = eagerDialog(BoostGhsModal);
