import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { isHttpsAddress } from '../platform/safeOpen';

export const AD_UNIT_NAMES = [
  'TIME_BOOST_AD_UNIT_ID',
  'SPEED_BOOST_AD_UNIT_ID',
  'FLIP_REWARD_AD_UNIT_ID',
  'MYSTERY_BOX_AD_UNIT_ID',
] as const;

export type AdUnitName = (typeof AD_UNIT_NAMES)[number];

export type AdConfig = { SDK: { APP_LOVIN_SDK_KEY: string } } & Record<AdUnitName, string>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const field = (record: unknown, key: string): unknown =>
  typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[key] : undefined;

/**
 * Builds the ad configuration from the build's `extra` settings. The ad units
 * exist only for Android; every other platform gets empty identifiers.
 */
export function readAdConfig(extra: unknown, platform: string): AdConfig {
  const units = field(extra, 'adUnits');
  const unit = (name: AdUnitName) => (platform === 'android' ? text(field(units, name)) : '');
  return {
    SDK: { APP_LOVIN_SDK_KEY: text(field(extra, 'appLovinSdkKey')) },
    TIME_BOOST_AD_UNIT_ID: unit('TIME_BOOST_AD_UNIT_ID'),
    SPEED_BOOST_AD_UNIT_ID: unit('SPEED_BOOST_AD_UNIT_ID'),
    FLIP_REWARD_AD_UNIT_ID: unit('FLIP_REWARD_AD_UNIT_ID'),
    MYSTERY_BOX_AD_UNIT_ID: unit('MYSTERY_BOX_AD_UNIT_ID'),
  };
}

let config: AdConfig | undefined;

/** The ad configuration of this build; the settings never change while the app runs. */
export function adConfig(): AdConfig {
  config ??= readAdConfig(Constants.expoConfig?.extra, Platform.OS);
  return config;
}

/** The addresses the ad SDK's consent flow links to; null when not set or not an https address. */
export interface AdPrivacySettings {
  privacyPolicyUrl: string | null;
  termsOfServiceUrl: string | null;
}

/** Reads the consent flow's addresses from the build's `extra` settings. */
export function readAdPrivacySettings(extra: unknown): AdPrivacySettings {
  const address = (key: string) => {
    const url = field(extra, key);
    return isHttpsAddress(url) ? url : null;
  };
  return { privacyPolicyUrl: address('privacyPolicyUrl'), termsOfServiceUrl: address('termsOfServiceUrl') };
}

/** The consent flow's addresses of this build. */
export const adPrivacySettings = (): AdPrivacySettings => readAdPrivacySettings(Constants.expoConfig?.extra);
