import { t, type MessageKey } from '../i18n';
import { navigationStrings as n } from '../ui/routes/navigationStrings';

export const APP_NAME = 'USDT Miner';

// What a browser tab shows for each screen; the Dashboard and onboarding are the app itself.
const SCREEN_TITLES: Partial<Record<string, MessageKey | 'Flip & Win'>> = {
  [n.HELP_CENTER]: 'title.helpCenter',
  [n.REWARDS_ROOT]: 'Flip & Win',
  [n.REWARDS]: 'Flip & Win',
  [n.UPGRADE]: 'title.upgrade',
  [n.PROFILE_ROOT]: 'title.profile',
  [n.PROFILE]: 'title.profile',
  [n.REFER_FRIENDS]: 'title.referFriends',
  [n.CONVERT_SUPER_COINS]: 'title.convert',
  [n.MINING_HISTORY]: 'title.history',
};

/** The page title for the screen shown: "Help Center · USDT Miner", or the app's name alone. */
export function documentTitle(routeName: string | undefined): string {
  const key = routeName === undefined ? undefined : SCREEN_TITLES[routeName];
  if (key === undefined) return APP_NAME;
  // The game's name is a brand, the same in every language.
  return `${key === 'Flip & Win' ? key : t(key)} · ${APP_NAME}`;
}
