import { openURL } from 'expo-linking';

import { openHttpsWith } from './safeOpen';
import type { UrlOpenerModule } from './urlOpener.port';

export const { openUrl } = {
  /** Hands an https address to the system, which opens it in the app that owns it (the store app for a store page). */
  openUrl: (url) => openHttpsWith(url, openURL),
} satisfies UrlOpenerModule;
