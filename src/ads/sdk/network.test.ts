/*
 * Checks which ad network a build gets and that it is started once. `chooseAdSdk` is tested as a
 * pure function on placeholder objects, compared by identity. The second group uses the module's
 * own `adSdk`, chosen at import from this test build's settings.
 */
import { adSdk, chooseAdSdk, initializeAdSdk, simulatedAdNetwork } from './network';
import type { AdSdk } from './port';

describe('chooseAdSdk', () => {
  const real = { name: 'real' } as unknown as AdSdk;
  const simulated = { name: 'simulated' } as unknown as AdSdk;

  it.each([
    ['a native release build', real, false, 'key', real],
    ['a native release build without a key', real, false, '', real],
    ['a native development build with a key', real, true, 'key', real],
    ['a native development build without a key', real, true, '', simulated],
    ['the web, whatever the build', null, false, 'key', simulated],
  ])('uses the right network in %s', (_case, available, isDevelopment, key, expected) => {
    expect(chooseAdSdk(available, simulated, isDevelopment, key)).toBe(expected);
  });
});

describe('the ad network of this build', () => {
  it('is the simulated one in a development build without an SDK key', () => {
    expect(adSdk).toBe(simulatedAdNetwork);
  });

  it('is started only once, however often the app asks', () => {
    const initialize = jest.spyOn(adSdk, 'initialize');
    // The module's `initialized` flag is never reset, so an earlier call in this file would leave
    // the spy with nothing to count.
    initializeAdSdk();
    initializeAdSdk();
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(initialize).toHaveBeenCalledWith('', { privacyPolicyUrl: null, termsOfServiceUrl: null });
  });
});
