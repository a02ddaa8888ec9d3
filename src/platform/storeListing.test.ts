/*
 * Checks which addresses pass the https test, that the configured store page reaches the system
 * opener, and that an opener's failure comes back as false instead of an error.
 */
import { openURL } from 'expo-linking';

import { isHttpsAddress, openHttpsWith } from './safeOpen';
import { openStoreListing, storeListingUrl } from './storeListing';

jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.usdtminer.app';

describe('the store page address', () => {
  it.each<[unknown, boolean]>([
    [STORE_PAGE, true],
    ['HTTPS://example.com', true],
    ['http://play.google.com/store', false],
    ['market://details?id=com.usdtminer.app', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    ['https:///path', false],
    ['https://play.google.com/store apps', false],
    [' https://play.google.com', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p is accepted: %p', (url, accepted) => {
    expect(isHttpsAddress(url)).toBe(accepted);
    expect(storeListingUrl({ storeListingUrl: url })).toBe(accepted ? url : null);
  });

  it('comes from the build settings and is handed to the system opener', async () => {
    expect(storeListingUrl()).toBe(STORE_PAGE);
    await expect(openStoreListing()).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(STORE_PAGE);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no app for this address'))],
    ['throws', () => {
      // This throws before any promise exists; it becomes false because the opener is called
      // inside the try block, not just awaited there.
      throw new Error('no activity');
    }],
  ])('an opener that %s counts as a refusal', async (_what, opener) => {
    await expect(openHttpsWith(STORE_PAGE, opener)).resolves.toBe(false);
  });

  it('never hands anything but an https address to the opener', async () => {
    const opener = jest.fn();
    await expect(openHttpsWith('intent://scan/#Intent;end', opener)).resolves.toBe(false);
    expect(opener).not.toHaveBeenCalled();
  });
});
