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
// The ad test page is the web's alone (`/?adlab`): a phone has no address to ask for it.
export const AdLab = eagerScreen(() => null);
export const Rewards = eagerScreen(RewardScreen);
export const Upgrade = eagerScreen(UpgradeScreen);
export const MiningHistory = eagerScreen(MiningHistoryScreen);
