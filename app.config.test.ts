/*
 * Checks that appConfig turns a record of build settings into an Expo configuration, or refuses
 * them with the exact list of problems. Tests start from an empty record, which means a
 * development build, or from RELEASE, a full set of valid release settings in which one value is
 * overridden at a time. problemsOf turns the thrown error into a plain list, so accepted and
 * refused settings can be compared the same way. The last group pins the Android permissions, the
 * plugin list and the splash colours against the app's own theme and languages.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import defaultConfig, {
  AD_UNIT_SETTINGS,
  appConfig,
  BLOCKED_PERMISSIONS,
  BuildSettingsError,
  DEFAULT_STORE_LISTING_URL,
  type BuildSettings,
} from './app.config';
import { looks } from './src/ui/theme';
import { SHIPPED_LANGUAGES } from './src/i18n/languages';

/**
 * The release check wants an absolute path to a file that exists, so a real temporary file is
 * made; its content is not looked at.
 */
const keystoreDir = mkdtempSync(join(tmpdir(), 'keystore-'));
const keystore = join(keystoreDir, 'upload.jks');
writeFileSync(keystore, 'not a real keystore');
afterAll(() => rmSync(keystoreDir, { recursive: true, force: true }));

/**
 * Four characters repeated 21 times make 84, and "xy" brings the key to the 86 the release rule
 * demands.
 */
const SDK_KEY = `${'Ab3_'.repeat(21)}xy`;
/**
 * No store listing address is given here, so the release tests also cover its fallback to the
 * default.
 */
const RELEASE: BuildSettings = {
  APP_VARIANT: 'release',
  EXPO_PUBLIC_APPLOVIN_SDK_KEY: SDK_KEY,
  EXPO_PUBLIC_TIME_BOOST_AD_UNIT_ID: '0123456789abcdef',
  EXPO_PUBLIC_SPEED_BOOST_AD_UNIT_ID: '1123456789abcdef',
  EXPO_PUBLIC_FLIP_REWARD_AD_UNIT_ID: '2123456789abcdef',
  EXPO_PUBLIC_MYSTERY_BOX_AD_UNIT_ID: '3123456789abcdef',
  EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://example.org/privacy',
  EXPO_PUBLIC_TERMS_URL: 'https://example.org/terms',
  STORE_CONTACT_EMAIL: 'support@example.org',
  ANDROID_KEYSTORE_PATH: keystore,
  ANDROID_KEYSTORE_PASSWORD: 'store secret',
  ANDROID_KEY_ALIAS: 'upload',
  ANDROID_KEY_PASSWORD: 'key secret',
  ANDROID_VERSION_CODE: '42',
  ANDROID_VERSION_NAME: '1.4.0',
};

/** The problems the config reports for these settings, or [] if it accepts them. */
function problemsOf(settings: BuildSettings): string[] {
  try {
    appConfig(settings);
    return [];
  } catch (error) {
    // Any other exception is thrown on, so a crash in the configuration cannot pass for a refused
    // setting.
    if (error instanceof BuildSettingsError) return error.problems;
    throw error;
  }
}

describe('a development build', () => {
  const config = appConfig({});

  it('needs no settings: empty ad settings (the simulated network) and the default store page', () => {
    expect(config.extra).toEqual({
      appLovinSdkKey: '',
      adUnits: { TIME_BOOST_AD_UNIT_ID: '', SPEED_BOOST_AD_UNIT_ID: '', FLIP_REWARD_AD_UNIT_ID: '', MYSTERY_BOX_AD_UNIT_ID: '' },
      storeListingUrl: DEFAULT_STORE_LISTING_URL,
      privacyPolicyUrl: '',
      termsOfServiceUrl: '',
    });
  });

  it('is version 1.0.4 (the version the profile has always shown), version code 1', () => {
    expect(config.version).toBe('1.0.4');
    expect(config.android?.versionCode).toBe(1);
  });

  it('keeps malformed ad settings: it never talks to the real network without a key', () => {
    // Both values break the release patterns, yet no problem is listed because those patterns are
    // tested for the release variant alone.
    expect(problemsOf({ EXPO_PUBLIC_APPLOVIN_SDK_KEY: 'short', EXPO_PUBLIC_TIME_BOOST_AD_UNIT_ID: 'XYZ' })).toEqual([]);
  });

  it('is read by Expo from the environment', () => {
    const saved = process.env.ANDROID_VERSION_CODE;
    process.env.ANDROID_VERSION_CODE = '9';
    try {
      expect(defaultConfig().android?.versionCode).toBe(9);
    } finally {
      // Assigning undefined to an environment variable stores the text "undefined", which later
      // reads would refuse as a version code. Hence the delete when the variable was not set
      // before.
      process.env.ANDROID_VERSION_CODE = saved;
      if (saved === undefined) delete process.env.ANDROID_VERSION_CODE;
    }
  });
});

describe('a release build', () => {
  it('takes well-formed settings, trimmed, and passes the ad and consent settings to the app', () => {
    // The leading space and the trailing newline must be gone from the address expected below.
    const config = appConfig({ ...RELEASE, EXPO_PUBLIC_PRIVACY_POLICY_URL: ' https://example.org/privacy\n' });
    expect(config.extra).toEqual({
      appLovinSdkKey: SDK_KEY,
      adUnits: {
        TIME_BOOST_AD_UNIT_ID: '0123456789abcdef',
        SPEED_BOOST_AD_UNIT_ID: '1123456789abcdef',
        FLIP_REWARD_AD_UNIT_ID: '2123456789abcdef',
        MYSTERY_BOX_AD_UNIT_ID: '3123456789abcdef',
      },
      storeListingUrl: DEFAULT_STORE_LISTING_URL,
      privacyPolicyUrl: 'https://example.org/privacy',
      termsOfServiceUrl: 'https://example.org/terms',
    });
  });

  it('takes its version code and version name from the settings', () => {
    const config = appConfig(RELEASE);
    expect(config.android?.versionCode).toBe(42);
    expect(config.version).toBe('1.4.0');
  });

  it('needs no terms address', () => {
    expect(problemsOf({ ...RELEASE, EXPO_PUBLIC_TERMS_URL: '' })).toEqual([]);
  });

  it('never puts a signing secret into the app', () => {
    // Searching the serialised configuration finds a secret at any depth, not just under extra.
    const text = JSON.stringify(appConfig(RELEASE));
    for (const secret of ['store secret', 'key secret', keystore]) expect(text).not.toContain(secret);
  });

  // The rule texts carry no full stop; the assertion adds it, as the configuration does when it
  // builds a problem.
  const sdkKeyRule = 'the AppLovin SDK key, 86 letters, digits and underscores';
  const adUnitRule = 'an Android ad unit identifier, 16 lowercase hexadecimal digits';
  // Each row breaks one setting of RELEASE. Dropping the SDK key's first character leaves 85, and
  // adding "-" restores the length but with a forbidden character. A blank alias is trimmed to
  // empty, so it counts as not set rather than malformed. The store listing address has no "not
  // set" row because an empty one takes the default.
  it.each([
    ['EXPO_PUBLIC_APPLOVIN_SDK_KEY', '', `is not set: ${sdkKeyRule}`],
    ['EXPO_PUBLIC_APPLOVIN_SDK_KEY', SDK_KEY.slice(1), `is malformed: ${sdkKeyRule}`],
    ['EXPO_PUBLIC_APPLOVIN_SDK_KEY', `${SDK_KEY.slice(1)}-`, `is malformed: ${sdkKeyRule}`],
    ...Object.values(AD_UNIT_SETTINGS).flatMap((name) => [
      [name, '', `is not set: ${adUnitRule}`],
      [name, '0123456789ABCDEF', `is malformed: ${adUnitRule}`],
      [name, '0123456789abcde', `is malformed: ${adUnitRule}`],
    ]),
    ['EXPO_PUBLIC_PRIVACY_POLICY_URL', '', 'is not set: an https address'],
    ['EXPO_PUBLIC_PRIVACY_POLICY_URL', 'http://example.org/privacy', 'is malformed: an https address'],
    ['EXPO_PUBLIC_TERMS_URL', 'example.org/terms', 'is malformed: an https address, or empty'],
    ['EXPO_PUBLIC_STORE_LISTING_URL', 'https://play google com', 'is malformed: an https address'],
    ['STORE_CONTACT_EMAIL', '', "is not set: the listing's contact email address"],
    ['STORE_CONTACT_EMAIL', 'support at example.org', "is malformed: the listing's contact email address"],
    ['ANDROID_KEYSTORE_PATH', '', 'is not set: the absolute path of the upload keystore file'],
    ['ANDROID_KEYSTORE_PATH', 'upload.jks', 'is malformed: the absolute path of the upload keystore file'],
    ['ANDROID_KEYSTORE_PATH', `${keystore}.missing`, 'is malformed: the absolute path of the upload keystore file'],
    ['ANDROID_KEYSTORE_PASSWORD', '', 'is not set: needed to sign the release build'],
    ['ANDROID_KEY_ALIAS', ' ', 'is not set: needed to sign the release build'],
    ['ANDROID_KEY_PASSWORD', '', 'is not set: needed to sign the release build'],
  ])('refuses %s = %p: "%s"', (name, value, expected) => {
    // Comparing the whole list also proves that one bad setting does not raise problems about
    // others.
    expect(problemsOf({ ...RELEASE, [name]: value })).toEqual([`${name} ${expected}.`]);
  });

  it('names every bad setting at once, without showing a value', () => {
    // If nothing is thrown the message stays empty and the first match below fails.
    let message = '';
    try {
      appConfig({ APP_VARIANT: 'release', EXPO_PUBLIC_APPLOVIN_SDK_KEY: 'leaked-key', ANDROID_KEY_PASSWORD: 'pw' });
    } catch (error) {
      message = String(error);
    }
    expect(message).toMatch(/^BuildSettingsError: The build settings are not usable:/);
    for (const name of ['EXPO_PUBLIC_APPLOVIN_SDK_KEY', ...Object.values(AD_UNIT_SETTINGS), 'ANDROID_KEYSTORE_PATH']) {
      // The space after the name stops a longer setting name with the same beginning from
      // matching.
      expect(message).toContain(`  - ${name} `);
    }
    expect(message).not.toContain('leaked-key');
  });
});

describe('settings checked in every build', () => {
  // These run without a release variant, so the optional rules end in "or empty". The misspelt
  // "relase" gives a single problem because the release checks are not entered for it. 1.5 lies
  // within the numeric range and is refused by the digits-only test, while 2100000001 is one past
  // the limit.
  it.each([
    ['APP_VARIANT', 'relase', 'APP_VARIANT is malformed: "development", "release", or empty for development.'],
    ['ANDROID_VERSION_CODE', '0', 'ANDROID_VERSION_CODE is malformed: a whole number from 1 to 2100000000.'],
    ['ANDROID_VERSION_CODE', '1.5', 'ANDROID_VERSION_CODE is malformed: a whole number from 1 to 2100000000.'],
    ['ANDROID_VERSION_CODE', '2100000001', 'ANDROID_VERSION_CODE is malformed: a whole number from 1 to 2100000000.'],
    ['ANDROID_VERSION_NAME', 'one', 'ANDROID_VERSION_NAME is malformed: a version such as 1.2.0, with an optional -suffix.'],
    ['EXPO_PUBLIC_PRIVACY_POLICY_URL', 'ftp://example.org', 'EXPO_PUBLIC_PRIVACY_POLICY_URL is malformed: an https address, or empty.'],
    ['STORE_CONTACT_EMAIL', 'support@localhost', "STORE_CONTACT_EMAIL is malformed: the listing's contact email address, or empty."],
  ])('refuses %s = %p', (name, value, expected) => {
    expect(problemsOf({ [name]: value })).toEqual([expected]);
  });

  // The upper limit itself is accepted, and surrounding blanks are trimmed before the number is
  // read.
  it.each([
    ['2100000000', 2_100_000_000],
    [' 7 ', 7],
  ])('takes version code %p', (text, code) => {
    expect(appConfig({ ANDROID_VERSION_CODE: text }).android?.versionCode).toBe(code);
  });
});

describe('the Android build', () => {
  const config = appConfig({});

  it('blocks the template’s storage, overlay and vibration permissions and keeps the ad SDK’s', () => {
    expect(config.android?.blockedPermissions).toEqual(BLOCKED_PERMISSIONS);
    expect(BLOCKED_PERMISSIONS).toEqual(
      expect.arrayContaining([
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ]),
    );
    expect(config.android?.permissions).toEqual(
      expect.arrayContaining([
        'com.google.android.gms.permission.AD_ID',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.POST_NOTIFICATIONS',
      ]),
    );
    // Blocking this permission would cut the app off from the network its ads need.
    expect(BLOCKED_PERMISSIONS).not.toContain('android.permission.INTERNET');
  });

  it("applies the splash, the system's look, the shipped languages, the release signing and the Android project's backup rules", () => {
    expect(config.userInterfaceStyle).toBe('automatic');
    // The list is compared whole and in order, so a plugin added to the configuration must be
    // added here too. objectContaining leaves the remaining splash and notification options free
    // to change.
    expect(config.plugins).toEqual([
      ['expo-splash-screen', expect.objectContaining({ image: './assets/splash-icon.png' })],
      'expo-system-ui',
      ['expo-navigation-bar', { enforceContrast: false }],
      ['expo-notifications', expect.objectContaining({ icon: './assets/android-icon-monochrome.png', color: '#14b8a6' })],
      // Android's own per-app language setting lists the languages the app ships.
      ['expo-localization', { supportedLocales: [...SHIPPED_LANGUAGES] }],
      './plugins/withReleaseSigning',
      './plugins/withAndroidProject',
    ]);
  });

  // The splash gives way to the first screen: each of its grounds is the page of the look it stands for.
  it('lays the splash on the page colour of the light and of the dark look', () => {
    // Plugins are either bare names or name and options pairs; searching by name keeps this test
    // independent of the splash's position.
    const splash = (config.plugins ?? []).find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen') as [string, Record<string, unknown>];
    // The configuration writes its colours out as literals, so a change to the theme's page
    // colours fails here until both agree.
    expect(splash[1].backgroundColor).toBe(looks.default.page);
    expect(splash[1].dark).toEqual({ image: './assets/splash-icon.png', backgroundColor: looks.dark.page });
    expect(config.backgroundColor).toBe(looks.default.page);
  });
});
