import { memo, useEffect, useRef, type RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { FlipCard } from '../state';
import { DotLoader } from '../ui/DotLoader';
import { useColors } from '../ui/contrast';
import { withAlpha } from '../ui/theme';
import { FlipTile } from './FlipTile';

export const GRID_WIDTH = 272;

export interface FlipGridProps {
  cards: readonly FlipCard[];
  covered: boolean;
  showLoader: boolean;
  onFlip: (position: number, card: FlipCard) => void;
}

/**
 * The sixteen tiles under their cover. Tiles get only what concerns them, so
 * a turn redraws the tile turned and no other; while the cover is up the
 * tiles can be neither tapped nor reached by assistive technology.
 */
export const FlipGrid = memo(function FlipGrid({ cards, covered, showLoader, onFlip }: FlipGridProps) {
  const tiles = useRef<View>(null);
  const { surface } = useColors();
  useInert(tiles, covered);
  return (
    <View style={styles.gridArea}>
      <View
        ref={tiles}
        style={styles.grid}
        aria-hidden={covered}
        accessibilityElementsHidden={covered}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        testID="flip-grid"
      >
        {cards.map((card, position) => (
          // The deck never reorders within a round, so a tile's place is its identity.
          <FlipTile key={position} position={position} card={card} onFlip={onFlip} />
        ))}
      </View>
      {covered ? (
        <View style={[styles.cover, { backgroundColor: withAlpha(surface, 0.5) }]} testID="flip-cover">
          {showLoader ? <DotLoader color="primary" /> : null}
        </View>
      ) : null}
    </View>
  );
});

/** On the web the hidden tiles must also leave the keyboard's reach. */
function useInert(ref: RefObject<View | null>, inert: boolean) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (node !== null) node.inert = inert;
  }, [ref, inert]);
}

const styles = StyleSheet.create({
  gridArea: { alignSelf: 'center', width: '100%', maxWidth: GRID_WIDTH },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
