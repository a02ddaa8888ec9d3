import { Platform } from 'react-native';

import { isLaidOutRightToLeft, isRightToLeft, useLanguage } from '../i18n';

/**
 * Whether screens are laid out right to left now. A browser turns the page
 * as soon as the language does; Android lays out in the direction it started
 * with, until the next start.
 */
export function useRightToLeft(): boolean {
  const language = useLanguage();
  return Platform.OS === 'web' ? isRightToLeft(language) : isLaidOutRightToLeft();
}

/** An icon that points (back, forward) turns with the layout; the others stay as drawn. */
export const mirroredIcon = { transform: [{ scaleX: -1 }] } as const;

/** The arrow key a right-to-left row means: the visual left is the logical next. */
export function logicalArrow(key: string, rightToLeft: boolean): string {
  if (!rightToLeft) return key;
  if (key === 'ArrowLeft') return 'ArrowRight';
  if (key === 'ArrowRight') return 'ArrowLeft';
  return key;
}

/**
 * A browser counts a right-to-left scroller's offsets from its right edge, as
 * negative numbers, which the paged lists do not read. Their scroller keeps
 * running left to right and each page inside turns back to the layout's own
 * direction. Android's lists handle a right-to-left layout themselves.
 */
export function usePagedDirection(): { scroller?: { direction: 'ltr' }; page?: { direction: 'rtl' } } {
  const rightToLeft = useRightToLeft();
  return Platform.OS === 'web' && rightToLeft ? { scroller: { direction: 'ltr' }, page: { direction: 'rtl' } } : {};
}
