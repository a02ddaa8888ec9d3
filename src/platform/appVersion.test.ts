/*
 * Checks appVersionName with configs made by the app's own appConfig and with bare values that
 * lack a usable version.
 */
import { appConfig } from '../../app.config';
import { appVersionName } from './appVersion';

describe('the version name the app shows', () => {
  it.each([
    ['the build’s own version name', appConfig({ ANDROID_VERSION_NAME: '1.4.2' }), '1.4.2'],
    ['the default of a build given none', appConfig({}), '1.0.4'],
    ['the fallback when the config has no version', { name: 'USDT Miner' }, '1.0.4'],
    ['the fallback for a blank version', { version: '  ' }, '1.0.4'],
    ['the fallback without a config', null, '1.0.4'],
  ])('is %s', (_what, config, shown) => {
    // The last row passes null because undefined would trigger the default parameter and read
    // Constants.expoConfig instead.
    expect(appVersionName(config)).toBe(shown);
  });
});
