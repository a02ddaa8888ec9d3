/** Every route name of the app; navigation calls and registrations use only these. */
export const navigationStrings = {
  ON_BOARDING: 'OnBoardingScreen',
  ROOT: 'Root',
  DASHBOARD_ROOT: 'DashboardRootScreen',
  DASHBOARD: 'DashboardScreen',
  HELP_CENTER: 'HelpCenterScreen',
  REWARDS_ROOT: 'RewardsRootScreen',
  REWARDS: 'RewardsScreen',
  UPGRADE: 'UpgradeScreen',
  PROFILE_ROOT: 'ProfileRootScreen',
  PROFILE: 'ProfileScreen',
  // Named for completeness: the withdrawal screen is registered in no stack.
  WITHDRAWAL_EARNINGS: 'WithdrawalEarningsScreen',
  REFER_FRIENDS: 'ReferFriendsScreen',
  CONVERT_SUPER_COINS: 'ConvertSuperCoinsScreen',
  MINING_HISTORY: 'MiningHistoryScreen',
} as const;

export type RouteName = (typeof navigationStrings)[keyof typeof navigationStrings];
