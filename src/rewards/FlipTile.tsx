/*
 * Draws one card of the flip grid as a square button, with a gift while it is face down and the
 * reward once it is turned. The tile keeps no state of its own: a press hands its position and
 * card to `onFlip`, and the new face arrives as a changed `card` prop.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { formatPlainNumber, useLanguage } from '../i18n';
import type { FlipCard } from '../state';
import { GiftIcon } from '../ui/icons';
import { stylesForLooks, useColors } from '../ui/contrast';
import { dimWhenPressed, ripple } from '../ui/press';
import { fontSize, fontWeight, radii } from '../ui/theme';
import { tileLabel } from './flipRules';

const TILE = 60;

export interface FlipTileProps {
  position: number;
  card: FlipCard;
  onFlip: (position: number, card: FlipCard) => void;
}

export function FlipTileView({ position, card, onFlip }: FlipTileProps) {
  const styles = useStyles();
  // A memoised tile is not drawn again by its grid when the language changes;
  // its reward and its name are written in the language shown.
  useLanguage();
  const { tintSurface, tintLighter, onAccentPale } = useColors();
  const faceUp = card.isFliped;
  return (
    <Pressable
      android_ripple={ripple}
      accessibilityRole="button"
      accessibilityLabel={tileLabel(position, card)}
      aria-disabled={faceUp}
      disabled={faceUp}
      onPress={() => onFlip(position, card)}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: faceUp ? tintLighter : tintSurface },
        dimWhenPressed(pressed),
      ]}
    >
      {faceUp ? (
        <Text style={styles.tileReward}>{formatPlainNumber(card.reward)}</Text>
      ) : (
        <GiftIcon size={28} color={onAccentPale} weight="fill" />
      )}
    </Pressable>
  );
}

/**
 * The default shallow comparison looks at `position`, `card` and `onFlip`: a parent that made a
 * new `onFlip` on each render would have every tile drawn again, and a card changed in place would
 * go unnoticed.
 */
export const FlipTile = memo(FlipTileView);

const useStyles = stylesForLooks((colors) =>
  StyleSheet.create({
    tile: { width: TILE, height: TILE, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center' },
    tileReward: { fontSize: fontSize.lg, fontWeight: fontWeight.bold, color: colors.tint },
  }),
);
