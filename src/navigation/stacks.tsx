import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { DashboardScreen } from '../mining';
import { palette } from '../ui/theme';
import { navigationStrings } from '../ui/routes/navigationStrings';
import { createStackNavigator } from './navigators';
import { Rewards } from './screens';
import type { DashboardParamList, RewardsParamList } from '../ui/routes/types';

/** Screens draw their own header, on the page background. */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: palette.pageBackground },
};

const DashboardStack = createStackNavigator<DashboardParamList>();
const RewardsStack = createStackNavigator<RewardsParamList>();

export function DashboardRoutes() {
  return (
    <DashboardStack.Navigator screenOptions={stackScreenOptions}>
      <DashboardStack.Screen name={navigationStrings.DASHBOARD} component={DashboardScreen} />
    </DashboardStack.Navigator>
  );
}

export function RewardsRoutes() {
  return (
    <RewardsStack.Navigator screenOptions={stackScreenOptions}>
      <RewardsStack.Screen name={navigationStrings.REWARDS} component={Rewards.Screen} />
    </RewardsStack.Navigator>
  );
}
