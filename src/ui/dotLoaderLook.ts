/*
 * Holds the look and timing values of a row of pulsing dots, apart from any component that draws
 * them; dotColor turns an optional colour name into a palette colour.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from './theme';

export type DotLoaderColor = 'primary' | 'slate' | 'white';

const DOT_COLORS: Record<DotLoaderColor, string> = {
  primary: palette.primary,
  slate: palette.slate,
  white: palette.white,
};

export const DOT_HALF_MS = 600;
export const DOT_STAGGER_MS = 300;
export const DOT_COUNT = 3;

export interface DotLoaderProps {
  color?: DotLoaderColor | (string & {});
  style?: StyleProp<ViewStyle>;
}

export function dotColor(color: string | undefined): string {
  // A name missing from the table, or undefined, falls back to primary.
  return DOT_COLORS[color as DotLoaderColor] ?? DOT_COLORS.primary;
}

/**
 * Three 16-wide dots in a 56-wide row leave two gaps of 4.
 */
export const dotStyles = StyleSheet.create({
  row: { width: 56, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dot: { width: 16, height: 16, borderRadius: 8 },
});
