import { lazyDialog } from '../ui/lazyDialog';

// The dashboard's reward dialogs, in a script of their own, fetched once the
// dashboard is drawn or when one is first asked to open.
const load = () => import('./dialogCode');
export const MysteryBoxDialog = lazyDialog(() => load().then((code) => code.MysteryBoxModal));
export const RateUsDialog = lazyDialog(() => load().then((code) => code.RateUsModal));
