import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment so that no key lives in the code.
// Every one of them has a development default (see README, "Settings"):
// without an SDK key the app uses its simulated ad network.
const env = (name: string): string => process.env[name]?.trim() ?? '';

const config: ExpoConfig = {
  name: 'USDT Miner',
  slug: 'usdt-miner',
  scheme: 'usdtminer',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#f1f5f9',
  android: {
    package: 'com.usdtminer.app',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    // The ad SDK reads the advertising id; Android 13+ requires the permission.
    permissions: ['com.google.android.gms.permission.AD_ID', 'android.permission.ACCESS_NETWORK_STATE'],
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    output: 'single',
    bundler: 'metro',
  },
  extra: {
    appLovinSdkKey: env('EXPO_PUBLIC_APPLOVIN_SDK_KEY'),
    adUnits: {
      TIME_BOOST_AD_UNIT_ID: env('EXPO_PUBLIC_TIME_BOOST_AD_UNIT_ID'),
      SPEED_BOOST_AD_UNIT_ID: env('EXPO_PUBLIC_SPEED_BOOST_AD_UNIT_ID'),
      FLIP_REWARD_AD_UNIT_ID: env('EXPO_PUBLIC_FLIP_REWARD_AD_UNIT_ID'),
      MYSTERY_BOX_AD_UNIT_ID: env('EXPO_PUBLIC_MYSTERY_BOX_AD_UNIT_ID'),
    },
    storeListingUrl:
      env('EXPO_PUBLIC_STORE_LISTING_URL') || 'https://play.google.com/store/apps/details?id=com.usdtminer.app',
  },
};

export default config;
