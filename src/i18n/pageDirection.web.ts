import { isRightToLeft, tagOf, type Language } from './languages';

let laidOutRtl = false;

/**
 * The page names the language shown (a screen reader picks its voice by it)
 * and its direction, which the browser applies at once: react-native-web
 * mirrors rows and start/end margins after the page's `dir`.
 */
export function applyDirection(language: Language): { restartNeeded: boolean } {
  laidOutRtl = isRightToLeft(language);
  if (typeof document !== 'undefined') {
    const page = document.documentElement;
    page.lang = tagOf(language);
    page.dir = laidOutRtl ? 'rtl' : 'ltr';
  }
  return { restartNeeded: false };
}

export const isLaidOutRightToLeft = (): boolean => laidOutRtl;
