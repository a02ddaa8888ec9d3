import Constants from 'expo-constants';

/** What a build without a version name of its own shows. */
export const FALLBACK_VERSION_NAME = '1.0.4';

/**
 * The version name this build was made with (ANDROID_VERSION_NAME, through
 * the app config), so the profile of a 1.4.2 release says 1.4.2.
 */
export function appVersionName(config: unknown = Constants.expoConfig): string {
  const version = typeof config === 'object' && config !== null ? (config as Record<string, unknown>).version : undefined;
  return typeof version === 'string' && version.trim() !== '' ? version.trim() : FALLBACK_VERSION_NAME;
}
