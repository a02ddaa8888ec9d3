import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { navigationStrings as n } from '../ui/routes/navigationStrings';
import type { RootParamList } from '../ui/routes/types';

/**
 * Addresses for the browser, so that its back and forward buttons move
 * through the app and a reload or a shared link opens where the address
 * points. A phone has no address: it opens where the app decides
 * (onboarding or the dashboard), and links from outside never start it.
 */
function appScheme(): string {
  const scheme = Constants.expoConfig?.scheme;
  return (Array.isArray(scheme) ? scheme[0] : scheme) ?? 'usdtminer';
}

type Config = NonNullable<LinkingOptions<RootParamList>['config']>;

// Each stack names its first screen, so that a stack rebuilt from an address
// (a reload, a shared link, the browser's back) has it underneath and the
// header's back always leads somewhere.
export const linkingConfig: Config = {
  initialRouteName: n.ROOT,
  screens: {
    [n.ON_BOARDING]: 'welcome',
    [n.ROOT]: {
      screens: {
        [n.REWARDS_ROOT]: { screens: { [n.REWARDS]: 'rewards' } },
        [n.DASHBOARD_ROOT]: { screens: { [n.DASHBOARD]: '' } },
        [n.UPGRADE]: 'upgrade',
      },
    },
    [n.HELP_CENTER]: 'help',
    [n.MINING_HISTORY]: 'history',
    [n.PROFILE_ROOT]: {
      initialRouteName: n.PROFILE,
      screens: {
        [n.PROFILE]: 'profile',
        [n.REFER_FRIENDS]: 'profile/refer-friends',
        [n.CONVERT_SUPER_COINS]: 'profile/convert',
      },
    },
  },
};

const onboarding = { routes: [{ name: n.ON_BOARDING }] };
const dashboard = { routes: [{ name: n.ROOT }] };

/**
 * `isOnboarded` is asked at each address: until onboarding is completed every
 * address leads to it, so no link can skip registration; after it, onboarding's
 * own address and one the app does not know lead to the dashboard.
 * `opensAddress` says whether the address at start counts (the web) or not.
 */
export function makeLinking(
  isOnboarded: () => boolean = () => true,
  opensAddress: boolean = Platform.OS === 'web',
): LinkingOptions<RootParamList> {
  let started = false;
  return {
    prefixes: [`${appScheme()}://`],
    config: linkingConfig,
    getInitialURL: () => null,
    getStateFromPath(path, options) {
      const atStart = !started;
      started = true;
      if (atStart && !opensAddress) return undefined;
      if (!isOnboarded()) return onboarding;
      // The page's own settings (the simulated ads, the gallery) are read
      // at start; the app's screens take no query, so its addresses carry none.
      const state = getStateFromPath(path.split(/[?#]/)[0] ?? path, options);
      if (state === undefined || state.routes.some((route) => route.name === n.ON_BOARDING)) return dashboard;
      return state;
    },
  };
}
