import { Platform, useWindowDimensions } from 'react-native';

/**
 * The widest the app is drawn in a browser: a phone-width column in the
 * middle of a wide window, as the app is built for phones. A phone's own
 * screen is always used whole.
 */
export const APP_MAX_WIDTH = 480;

export const appWidthOf = (windowWidth: number, os: string = Platform.OS): number =>
  os === 'web' ? Math.min(windowWidth, APP_MAX_WIDTH) : windowWidth;

/** The window's size as the app sees it: its width is that of the app's column. */
export function useAppWindow(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: appWidthOf(width), height };
}
