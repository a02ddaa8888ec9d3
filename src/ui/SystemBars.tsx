import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { useColors } from './contrast';

/**
 * The system's bars over and under the app, in its look: dark icons over a
 * light look, light ones over a dark look. The app is drawn edge to edge, so
 * the bars' grounds are the app's own screens; the window behind them (seen
 * as a screen opens, or the keyboard moves) takes the page's colour. Set
 * straight away rather than through the bars' components, which hold each
 * change for a later tick.
 */
export function SystemBars() {
  const { systemBars, page } = useColors();
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    StatusBar.setStyle(systemBars);
    // The navigation bar names its ground: a light bar carries dark buttons.
    NavigationBar.setStyle(systemBars === 'dark' ? 'light' : 'dark');
    SystemUI.setBackgroundColorAsync(page).catch(() => undefined);
  }, [systemBars, page]);
  return null;
}
