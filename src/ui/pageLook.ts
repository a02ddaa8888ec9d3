import { Platform } from 'react-native';

import { currentLookName, onMoreContrastChange } from './contrast';
import { isNight, onNightChange } from './scheme';
import { looks, palette, type ColorRoles } from './theme';

/**
 * The browser's bar over the page: the brand teal by day, the page's own slate
 * at night, where a bright bar would glare. The page's head script picks the
 * same before the app's script has loaded (public/index.html).
 */
export function themeColor(roles: ColorRoles): string {
  return roles.systemBars === 'light' ? roles.page : palette.primary;
}

/** What of the page itself lies outside the app's views, in the look in force. */
function paint(): void {
  const roles = looks[currentLookName(isNight())];
  const root = document.documentElement;
  root.classList.toggle('night', roles.systemBars === 'light');
  root.style.setProperty('--focus-ring', roles.focusRing);
  root.style.setProperty('--focus-halo', roles.focusHalo);
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', themeColor(roles));
}

/**
 * Keeps the page's ground, its colour scheme (scroll bars, the browser's own
 * controls), the focus ring and the browser's bar in the look until the
 * returned stop is called. Nothing to do outside a browser.
 */
export function startPageLookFollower(): () => void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return () => undefined;
  paint();
  const stops = [onNightChange(paint), onMoreContrastChange(paint)];
  return () => stops.forEach((stop) => stop());
}
