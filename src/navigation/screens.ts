import { AdLab as AdLabPage } from '../ads/AdLab';
import { OnBoardingScreen } from '../onboarding';
import { MiningHistoryScreen } from '../mining/MiningHistoryScreen';
import { HelpCenterScreen } from '../onboarding/HelpCenterScreen';
import { eagerScreen } from './lazyScreen';
import { RewardScreen, UpgradeScreen } from '../rewards/tabScreens';
import { ProfileRoutes } from './ProfileRoutes';

// A phone loads all of the app's code from the device at once, so its screens
// are plain ones; the web build splits them off (screens.web.ts).
export const OnBoarding = eagerScreen(OnBoardingScreen);
export const HelpCenter = eagerScreen(HelpCenterScreen);
export const Profile = eagerScreen(ProfileRoutes);
export const AdLab = eagerScreen(AdLabPage);
export const Rewards = eagerScreen(RewardScreen);
export const Upgrade = eagerScreen(UpgradeScreen);
export const MiningHistory = eagerScreen(MiningHistoryScreen);
