import { I18nManager } from 'react-native';

import { isRightToLeft, type Language } from './languages';

/**
 * Android lays a screen out right to left only from the next start: what
 * `forceRTL` sets is read when the app starts. Returns whether the layout
 * shown now differs from the language's (the profile then says so).
 */
export function applyDirection(language: Language): { restartNeeded: boolean } {
  const rtl = isRightToLeft(language);
  try {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  } catch {
    // A test renderer without the native module: nothing to lay out.
  }
  return { restartNeeded: I18nManager.isRTL !== rtl };
}

/** The layout's direction as drawn now. */
export const isLaidOutRightToLeft = (): boolean => I18nManager.isRTL;
