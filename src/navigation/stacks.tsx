/*
 * Gives the Dashboard and the Rewards tab a native stack each, with a single screen in it. Both
 * take their look from the shared stack options, so a change of page colour reaches the two alike.
 */
import { DashboardScreen } from '../mining';
import { navigationStrings } from '../ui/routes/navigationStrings';
import { createStackNavigator } from './navigators';
import { Rewards } from './screens';
import { useStackScreenOptions } from './stackOptions';
import type { DashboardParamList, RewardsParamList } from '../ui/routes/types';

const DashboardStack = createStackNavigator<DashboardParamList>();
const RewardsStack = createStackNavigator<RewardsParamList>();

export function DashboardRoutes() {
  return (
    <DashboardStack.Navigator screenOptions={useStackScreenOptions()}>
      <DashboardStack.Screen name={navigationStrings.DASHBOARD} component={DashboardScreen} />
    </DashboardStack.Navigator>
  );
}

/**
 * `Rewards` comes from the screens module, so the platform's build decides whether the screen is
 * loaded with the app or fetched as a script.
 */
export function RewardsRoutes() {
  return (
    <RewardsStack.Navigator screenOptions={useStackScreenOptions()}>
      <RewardsStack.Screen name={navigationStrings.REWARDS} component={Rewards.Screen} />
    </RewardsStack.Navigator>
  );
}
