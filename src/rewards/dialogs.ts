import { eagerDialog } from '../ui/lazyDialog';
import { MysteryBoxModal } from './MysteryBoxModal';
import { RateUsModal } from './RateUsModal';

// Made with the dashboard on a phone; scripts of their own on the web (dialogs.web.ts).
export const MysteryBoxDialog = eagerDialog(MysteryBoxModal);
export const RateUsDialog = eagerDialog(RateUsModal);
