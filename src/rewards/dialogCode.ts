// The reward dialogs the dashboard offers, as one script on the web (dialogs.web.ts).
export { MysteryBoxModal } from './MysteryBoxModal';
export { RateUsModal } from './RateUsModal';
