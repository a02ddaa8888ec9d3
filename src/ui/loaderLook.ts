/*
 * Gives the loading ring its measures and colours; the disc's fill comes from the look, the ring's
 * two tones from the fixed palette. The ring sits centred, as 8 + 64 + 8 = 80, and each radius is
 * half its box, which makes both round.
 */
import { StyleSheet } from 'react-native';

import { stylesForLooks } from './contrast';
import { palette } from './theme';

export const RING_TURN_MS = 1000;

/** The spinning ring round the app's mark, on a disc of the card's colour. */
export const useRingStyles = stylesForLooks((colors) =>
  StyleSheet.create({
    disc: {
      width: 80,
      height: 80,
      borderRadius: 40,
      backgroundColor: colors.surface,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ring: {
      position: 'absolute',
      top: 8,
      left: 8,
      width: 64,
      height: 64,
      borderRadius: 32,
      borderWidth: 4,
      borderTopColor: palette.primary,
      borderBottomColor: palette.primary,
      borderLeftColor: palette.primaryLighter,
      borderRightColor: palette.primaryLighter,
    },
  }),
);
