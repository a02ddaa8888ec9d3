import Constants from 'expo-constants';

import { isHttpsAddress } from './safeOpen';
import { openUrl } from './urlOpener';

export type LegalPage = 'privacyPolicy' | 'terms';

// The keys of the app config's `extra` that carry each page's address.
const SETTING: Record<LegalPage, string> = { privacyPolicy: 'privacyPolicyUrl', terms: 'termsOfServiceUrl' };

/** The page's address from the build settings; null unless it is an https address. */
export function legalPageUrl(page: LegalPage, extra: unknown = Constants.expoConfig?.extra): string | null {
  const url = typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>)[SETTING[page]] : undefined;
  return isHttpsAddress(url) ? url : null;
}

/** Opens the page; resolves to false, never throws, when this build has no address for it or it cannot be opened. */
export function openLegalPage(page: LegalPage): Promise<boolean> {
  const url = legalPageUrl(page);
  return url === null ? Promise.resolve(false) : openUrl(url);
}
