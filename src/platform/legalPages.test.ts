/*
 * Follows an address from the build's environment settings through the app config to the page
 * lookup, then to the opener. Building the extra with the real config function makes the table
 * fail if the config and the lookup stop agreeing on a key, or if one page picks up the other's
 * address.
 */
import { openURL } from 'expo-linking';

import { appConfig } from '../../app.config';
import { legalPageUrl, openLegalPage } from './legalPages';

jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

const extra = (settings: Record<string, string>) => appConfig(settings).extra;

describe('the privacy policy and terms addresses', () => {
  it.each([
    ['privacyPolicy', { EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://example.org/privacy' }, 'https://example.org/privacy'],
    ['terms', { EXPO_PUBLIC_TERMS_URL: 'https://example.org/terms' }, 'https://example.org/terms'],
    ['privacyPolicy', {}, null],
    ['terms', { EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://example.org/privacy' }, null],
  ] as const)('%s with %p is %p', (page, settings, url) => {
    expect(legalPageUrl(page, extra(settings))).toBe(url);
  });

  it('refuses an address that is not https, whatever the extra holds', () => {
    // The extra is handed over directly, bypassing the app config, so the null can come only from
    // the lookup's own https check.
    expect(legalPageUrl('privacyPolicy', { privacyPolicyUrl: 'javascript:alert(1)' })).toBeNull();
  });

  it('opens nothing in a build without the address', async () => {
    // The test config is the development one: no policy is set.
    await expect(openLegalPage('privacyPolicy')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});
