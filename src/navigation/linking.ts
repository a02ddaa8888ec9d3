import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import Constants from 'expo-constants';

import { navigationStrings as n } from '../ui/routes/navigationStrings';
import type { RootParamList } from '../ui/routes/types';

/**
 * Addresses for the browser, so its back and forward buttons move through the
 * app. A start never opens from the address: the app decides where it opens
 * (onboarding or the dashboard), as it does on a phone.
 */
function appScheme(): string {
  const scheme = Constants.expoConfig?.scheme;
  return (Array.isArray(scheme) ? scheme[0] : scheme) ?? 'usdtminer';
}

/**
 * `isOnboarded` is asked at each address change: until onboarding is
 * completed every address leads back to it, so no link can skip registration.
 */
export function makeLinking(isOnboarded: () => boolean = () => true): LinkingOptions<RootParamList> {
  let started = false;
  return {
    prefixes: [`${appScheme()}://`],
    config: {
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
        [n.PROFILE_ROOT]: {
          screens: {
            [n.PROFILE]: 'profile',
            [n.REFER_FRIENDS]: 'profile/refer-friends',
            [n.CONVERT_SUPER_COINS]: 'profile/convert',
          },
        },
      },
    },
    getInitialURL: () => null,
    getStateFromPath(path, options) {
      if (!started) {
        started = true;
        return undefined;
      }
      if (!isOnboarded()) return { routes: [{ name: n.ON_BOARDING }] };
      return getStateFromPath(path, options);
    },
  };
}
