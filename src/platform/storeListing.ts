import Constants from 'expo-constants';

import { isHttpsAddress } from './safeOpen';
import { openUrl } from './urlOpener';

/** The app's page on the store, from the build settings; null unless it is an https address. */
export function storeListingUrl(extra: unknown = Constants.expoConfig?.extra): string | null {
  const url = typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>).storeListingUrl : undefined;
  return isHttpsAddress(url) ? url : null;
}

/** Opens the store page; resolves to false, never throws, when it cannot. */
export function openStoreListing(): Promise<boolean> {
  const url = storeListingUrl();
  return url === null ? Promise.resolve(false) : openUrl(url);
}
