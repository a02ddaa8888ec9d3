import { lazyScreen } from './lazyScreen';

// On the web a returning user starts on the dashboard: the screens it does not
// show, the other two tabs among them, come in scripts of their own, fetched
// once the dashboard is drawn and the page is idle (Routes), or when first shown.
export const OnBoarding = lazyScreen(() => import('../onboarding/OnBoardingScreen').then((screen) => screen.OnBoardingScreen));
// Help has a script of its own: a returning user may open it, but never needs onboarding's.
export const HelpCenter = lazyScreen(() => import('../onboarding/HelpCenterScreen').then((screen) => screen.HelpCenterScreen));
export const Rewards = lazyScreen(() => import('../rewards/tabScreens').then((tabs) => tabs.RewardScreen));
export const Upgrade = lazyScreen(() => import('../rewards/tabScreens').then((tabs) => tabs.UpgradeScreen));
export const Profile = lazyScreen(() => import('./ProfileRoutes').then((stack) => stack.ProfileRoutes));
// The history's chart and list are a script of their own, off the start-up.
export const MiningHistory = lazyScreen(() => import('../mining/MiningHistoryScreen').then((screen) => screen.MiningHistoryScreen));
/** Reached only through its address (`/?adlab`), so it is never fetched ahead. */
export const AdLab = lazyScreen(() => import('../ads/AdLab').then((page) => page.AdLab));
