import { navigationStrings } from '../ui/routes/navigationStrings';
import type { ProfileParamList } from '../ui/routes/types';
import { ConvertSuperCoinsScreen, ProfileScreen, ReferFriendsScreen } from '../wallet';
import { createStackNavigator } from './navigators';
import { useStackScreenOptions } from './stackOptions';

// In a file of its own so that the wallet's screens load with it, apart from the start-up code.
// The wallet's gallery page comes in the same script: code that two scripts
// share is loaded at start.
export { WalletGallery } from './WalletGallery';

const ProfileStack = createStackNavigator<ProfileParamList>();

export function ProfileRoutes() {
  return (
    <ProfileStack.Navigator screenOptions={useStackScreenOptions()}>
      <ProfileStack.Screen name={navigationStrings.PROFILE} component={ProfileScreen} />
      <ProfileStack.Screen name={navigationStrings.REFER_FRIENDS} component={ReferFriendsScreen} />
      <ProfileStack.Screen name={navigationStrings.CONVERT_SUPER_COINS} component={ConvertSuperCoinsScreen} />
    </ProfileStack.Navigator>
  );
}
