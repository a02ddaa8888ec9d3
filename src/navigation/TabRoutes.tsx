import { useIsFocused } from '@react-navigation/native';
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
 * A tab's screen exists only while its tab is shown: leaving the tab drops its
 * local state (open dialogs, tickers), and coming back builds it anew from the store.
 */
function OnlyWhileFocused({ children }: { children: ReactNode }) {
  return useIsFocused() ? children : null;
}

export function TabRoutes() {
  const { page } = useColors();
  return (
    <Tab.Navigator
      initialRouteName={navigationStrings.DASHBOARD_ROOT}
      backBehavior="initialRoute"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: page } }}
      screenLayout={({ children }) => <OnlyWhileFocused>{children}</OnlyWhileFocused>}
    >
      <Tab.Screen name={navigationStrings.REWARDS_ROOT} component={RewardsRoutes} />
      <Tab.Screen name={navigationStrings.DASHBOARD_ROOT} component={DashboardRoutes} />
      <Tab.Screen name={navigationStrings.UPGRADE} component={Upgrade.Screen} />
    </Tab.Navigator>
  );
}
