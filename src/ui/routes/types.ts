/*
 * Types the parameters of each route by nesting: a navigator's entry wraps its child list in
 * NavigatorScreenParams, so a nested target is checked down to its screen. The computed keys
 * compile only because navigationStrings is `as const`.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { navigationStrings as n } from './navigationStrings';

export type DashboardParamList = { [n.DASHBOARD]: undefined };
export type RewardsParamList = { [n.REWARDS]: undefined };

export type TabParamList = {
  [n.REWARDS_ROOT]: NavigatorScreenParams<RewardsParamList> | undefined;
  [n.DASHBOARD_ROOT]: NavigatorScreenParams<DashboardParamList> | undefined;
  [n.UPGRADE]: undefined;
};

export type ProfileParamList = {
  [n.PROFILE]: undefined;
  [n.REFER_FRIENDS]: undefined;
  [n.CONVERT_SUPER_COINS]: undefined;
};

export type RootParamList = {
  [n.ON_BOARDING]: undefined;
  /**
   * With `undefined` allowed, callers may open the tabs without naming one.
   */
  [n.ROOT]: NavigatorScreenParams<TabParamList> | undefined;
  [n.HELP_CENTER]: undefined;
  [n.PROFILE_ROOT]: NavigatorScreenParams<ProfileParamList> | undefined;
  [n.MINING_HISTORY]: undefined;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListOfApp {}
  }
}

/**
 * Inside the namespace, RootParamList means the interface itself, so extending it by that name
 * would be circular.
 */
type RootParamListOfApp = RootParamList;
