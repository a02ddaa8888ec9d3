export const SIGNING_SETTINGS: readonly [
  'ANDROID_KEYSTORE_PATH',
  'ANDROID_KEYSTORE_PASSWORD',
  'ANDROID_KEY_ALIAS',
  'ANDROID_KEY_PASSWORD',
];
export function addReleaseSigning(buildGradle: string): string;
