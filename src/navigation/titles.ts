import { navigationStrings as n } from '../ui/routes/navigationStrings';

export const APP_NAME = 'USDT Miner';

// What a browser tab shows for each screen; the Dashboard and onboarding are the app itself.
const SCREEN_TITLES: Partial<Record<string, string>> = {
  [n.HELP_CENTER]: 'Help Center',
  [n.REWARDS_ROOT]: 'Flip & Win',
  [n.REWARDS]: 'Flip & Win',
  [n.UPGRADE]: 'Upgrade',
  [n.PROFILE_ROOT]: 'Profile',
  [n.PROFILE]: 'Profile',
  [n.REFER_FRIENDS]: 'Refer Friends',
  [n.CONVERT_SUPER_COINS]: 'Convert Super Coins',
  [n.MINING_HISTORY]: 'Mining History',
};

/** The page title for the screen shown: "Help Center · USDT Miner", or the app's name alone. */
export function documentTitle(routeName: string | undefined): string {
  const title = routeName === undefined ? undefined : SCREEN_TITLES[routeName];
  return title === undefined ? APP_NAME : `${title} · ${APP_NAME}`;
}
