import { openURL } from 'expo-linking';

import { openHttpsWith } from './safeOpen';

/** Hands an https address to the system, which opens it in the app that owns it (the store app for a store page). */
export const openUrl = (url: string): Promise<boolean> => openHttpsWith(url, openURL);
