import { useNavigationState, type RouteProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { useColors } from '../ui/contrast';
import { navigationStrings } from '../ui/routes/navigationStrings';
import { createTabNavigator } from './navigators';
import { Upgrade } from './screens';
import { DashboardRoutes, RewardsRoutes } from './stacks';
import { TabBar } from './TabBar';
import type { TabParamList } from '../ui/routes/types';

const Tab = createTabNavigator<TabParamList>();

/**
 * A tab's screen exists only while its tab is the chosen one: leaving the tab
 * drops its local state (open dialogs, tickers), and coming back builds it anew
 * from the store. A screen laid over the whole tab area (help, the profile)
 * leaves the chosen tab's screen in place, as it is, for when it closes.
 */
function OnlyTheChosenTab({ route, children }: { route: RouteProp<ParamListBase>; children: ReactNode }) {
  const chosen = useNavigationState((state) => state.routes[state.index]?.key === route.key);
  return chosen ? children : null;
}

export function TabRoutes() {
  const { page } = useColors();
  return (
    <Tab.Navigator
      initialRouteName={navigationStrings.DASHBOARD_ROOT}
      backBehavior="initialRoute"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: page } }}
      screenLayout={({ route, children }) => <OnlyTheChosenTab route={route}>{children}</OnlyTheChosenTab>}
    >
      <Tab.Screen name={navigationStrings.REWARDS_ROOT} component={RewardsRoutes} />
      <Tab.Screen name={navigationStrings.DASHBOARD_ROOT} component={DashboardRoutes} />
      <Tab.Screen name={navigationStrings.UPGRADE} component={Upgrade.Screen} />
    </Tab.Navigator>
  );
}
