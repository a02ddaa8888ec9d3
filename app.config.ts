import { existsSync } from 'node:fs';
import { isAbsolute } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { SIGNING_SETTINGS } from './plugins/releaseSigning';

// Build settings come from the environment so that no key lives in the code.
// Every one of them has a development default (see README, "Settings"):
// without an SDK key the app uses its simulated ad network. A release build
// (APP_VARIANT=release) has no defaults for what the store needs: it refuses
// to configure until every such setting is present and well formed.
export type BuildSettings = Readonly<Record<string, string | undefined>>;

export const AD_UNIT_SETTINGS = {
  TIME_BOOST_AD_UNIT_ID: 'EXPO_PUBLIC_TIME_BOOST_AD_UNIT_ID',
  SPEED_BOOST_AD_UNIT_ID: 'EXPO_PUBLIC_SPEED_BOOST_AD_UNIT_ID',
  FLIP_REWARD_AD_UNIT_ID: 'EXPO_PUBLIC_FLIP_REWARD_AD_UNIT_ID',
  MYSTERY_BOX_AD_UNIT_ID: 'EXPO_PUBLIC_MYSTERY_BOX_AD_UNIT_ID',
} as const;

const SDK_KEY = /^[A-Za-z0-9_]{86}$/;
const AD_UNIT = /^[0-9a-f]{16}$/;
// The same rule the app applies before it opens an address.
const HTTPS_ADDRESS = /^https:\/\/[^\s/?#]+[^\s]*$/i;
// The Play Console's largest version code.
const MAX_VERSION_CODE = 2_100_000_000;
const VERSION_NAME = /^\d+(\.\d+){0,3}([-+][0-9A-Za-z.-]+)?$/;
// An address Play can show on the listing: one @, a dot in the domain, no blanks.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const DEFAULT_STORE_LISTING_URL = 'https://play.google.com/store/apps/details?id=com.usdtminer.app';
// The version the profile has always shown; a release sets its own.
export const DEFAULT_VERSION_NAME = '1.0.4';

// The template's permissions the app has no use for; the ad SDK, the
// connectivity monitor and the network stay.
export const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

// The page background, so the splash gives way to the first screen without a
// flash: the light look's page grey, and the night look's deepest slate.
const SPLASH_BACKGROUND = '#f1f5f9';
const SPLASH_BACKGROUND_DARK = '#020617';
const ICON_BACKGROUND = '#14b8a6';

/** A setting the build cannot go ahead with; the message names the setting and never shows its value. */
export class BuildSettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(`The build settings are not usable:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
    this.name = 'BuildSettingsError';
  }
}

/** The app's configuration for the given settings (the environment when Expo reads it). */
export function appConfig(settings: BuildSettings): ExpoConfig {
  const read = (name: string): string => settings[name]?.trim() ?? '';
  const problems: string[] = [];

  const variant = read('APP_VARIANT') || 'development';
  if (variant !== 'development' && variant !== 'release') {
    problems.push('APP_VARIANT is malformed: "development", "release", or empty for development.');
  }
  const release = variant === 'release';

  const versionCodeText = read('ANDROID_VERSION_CODE');
  const versionCode = versionCodeText === '' ? 1 : Number(versionCodeText);
  if (!/^\d+$/.test(versionCodeText || '1') || versionCode < 1 || versionCode > MAX_VERSION_CODE) {
    problems.push(`ANDROID_VERSION_CODE is malformed: a whole number from 1 to ${MAX_VERSION_CODE}.`);
  }
  const versionName = read('ANDROID_VERSION_NAME') || DEFAULT_VERSION_NAME;
  if (!VERSION_NAME.test(versionName)) {
    problems.push('ANDROID_VERSION_NAME is malformed: a version such as 1.2.0, with an optional -suffix.');
  }

  const sdkKey = read('EXPO_PUBLIC_APPLOVIN_SDK_KEY');
  const adUnits = Object.fromEntries(
    Object.entries(AD_UNIT_SETTINGS).map(([unit, name]) => [unit, read(name)]),
  ) as Record<keyof typeof AD_UNIT_SETTINGS, string>;
  const storeListingUrl = read('EXPO_PUBLIC_STORE_LISTING_URL') || DEFAULT_STORE_LISTING_URL;
  const privacyPolicyUrl = read('EXPO_PUBLIC_PRIVACY_POLICY_URL');
  const termsOfServiceUrl = read('EXPO_PUBLIC_TERMS_URL');

  // The message names the setting and what it must be, never its value.
  const check = (name: string, value: string, valid: boolean, rule: string) => {
    if (!valid) problems.push(`${name} ${value === '' ? 'is not set' : 'is malformed'}: ${rule}.`);
  };
  const checkAddress = (name: string, value: string, required: boolean) =>
    check(name, value, value === '' ? !required : HTTPS_ADDRESS.test(value), `an https address${required ? '' : ', or empty'}`);
  checkAddress('EXPO_PUBLIC_STORE_LISTING_URL', storeListingUrl, true);
  checkAddress('EXPO_PUBLIC_PRIVACY_POLICY_URL', privacyPolicyUrl, release);
  checkAddress('EXPO_PUBLIC_TERMS_URL', termsOfServiceUrl, false);
  // Only the store listing shows it (store/listing.md); the app does not carry it.
  const contactEmail = read('STORE_CONTACT_EMAIL');
  check('STORE_CONTACT_EMAIL', contactEmail, contactEmail === '' ? !release : EMAIL.test(contactEmail), `the listing's contact email address${release ? '' : ', or empty'}`);

  if (release) {
    check('EXPO_PUBLIC_APPLOVIN_SDK_KEY', sdkKey, SDK_KEY.test(sdkKey), 'the AppLovin SDK key, 86 letters, digits and underscores');
    for (const name of Object.values(AD_UNIT_SETTINGS)) {
      check(name, read(name), AD_UNIT.test(read(name)), 'an Android ad unit identifier, 16 lowercase hexadecimal digits');
    }
    const keystore = read('ANDROID_KEYSTORE_PATH');
    check(
      'ANDROID_KEYSTORE_PATH',
      keystore,
      isAbsolute(keystore) && existsSync(keystore),
      'the absolute path of the upload keystore file',
    );
    for (const name of SIGNING_SETTINGS.filter((setting) => setting !== 'ANDROID_KEYSTORE_PATH')) {
      check(name, read(name), read(name) !== '', 'needed to sign the release build');
    }
  }

  if (problems.length > 0) throw new BuildSettingsError(problems);

  return {
    name: 'USDT Miner',
    slug: 'usdt-miner',
    scheme: 'usdtminer',
    version: versionName,
    orientation: 'portrait',
    icon: './assets/icon.png',
    // The app follows the system's dark theme, unless the profile picks a look.
    userInterfaceStyle: 'automatic',
    backgroundColor: SPLASH_BACKGROUND,
    android: {
      package: 'com.usdtminer.app',
      versionCode,
      adaptiveIcon: {
        backgroundColor: ICON_BACKGROUND,
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      // The ad SDK reads the advertising id; Android 13+ requires the permission.
      // Reminders need POST_NOTIFICATIONS on Android 13+, asked for at the first session start.
      permissions: [
        'com.google.android.gms.permission.AD_ID',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.POST_NOTIFICATIONS',
      ],
      blockedPermissions: BLOCKED_PERMISSIONS,
      predictiveBackGestureEnabled: false,
    },
    web: {
      favicon: './assets/favicon.png',
      output: 'single',
      bundler: 'metro',
    },
    plugins: [
      [
        'expo-splash-screen',
        {
          image: './assets/splash-icon.png',
          imageWidth: 160,
          resizeMode: 'contain',
          backgroundColor: SPLASH_BACKGROUND,
          dark: { image: './assets/splash-icon.png', backgroundColor: SPLASH_BACKGROUND_DARK },
        },
      ],
      'expo-system-ui',
      // The navigation bar's buttons take the look's shade (SystemBars) rather than a scrim of the system's.
      ['expo-navigation-bar', { enforceContrast: false }],
      // Reminders show the app's mark in white, tinted with the primary teal.
      ['expo-notifications', { icon: './assets/android-icon-monochrome.png', color: ICON_BACKGROUND }],
      // The languages Android offers in the app's own language setting. The
      // layout's direction follows the app's language, not the device's: the
      // app sets it itself (I18nManager), so RTL is not left to the device here.
      // Expo reads this file without the app's sources: the list is the app's
      // shipped languages written out, and a test holds the two together.
      ['expo-localization', { supportedLocales: ['en', 'es', 'pt-BR', 'id', 'hi', 'ar'] }],
      './plugins/withReleaseSigning',
      './plugins/withAndroidProject',
    ],
    extra: {
      appLovinSdkKey: sdkKey,
      adUnits,
      storeListingUrl,
      privacyPolicyUrl,
      termsOfServiceUrl,
    },
  };
}

export default (): ExpoConfig => appConfig(process.env);
