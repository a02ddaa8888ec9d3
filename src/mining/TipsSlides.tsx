import { useCallback, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View, type ViewToken } from 'react-native';

import { SLIDE_VIEWABILITY, slideNumberInView } from '../ui/paging';
import { PolygonHourglassHalf, PolygonRocketLaunch } from '../ui/emblems';
import { useColors } from '../ui/contrast';
import { colors, fontWeight, radii, spacing } from '../ui/theme';
import { TIP_CARD_WIDTH, TipCard } from './TipCard';
import type { BoosterOpeners } from './types';

const ignore = () => undefined;
const GAP = spacing.md;
const EMBLEM = { width: 56, height: 56 };

interface Tip {
  id: number;
  title: string;
  description: ReactNode;
  image: ReactNode;
  opens: keyof BoosterOpeners;
}

function Semibold({ children }: { children: string }) {
  return <Text style={styles.semibold}>{children}</Text>;
}

const TIPS: readonly Tip[] = [
  {
    id: 1,
    title: 'Increase Time',
    description: <>You can increase the mining time up to <Semibold>2 Hours</Semibold></>,
    image: <PolygonHourglassHalf style={EMBLEM} />,
    opens: 'setOpenIncreaseMiningTimeModal',
  },
  {
    id: 2,
    title: 'Boost Gh/s',
    description: <>You can boost the mining Gh/s up to <Semibold>100 Gh/s</Semibold></>,
    image: <PolygonRocketLaunch style={EMBLEM} />,
    opens: 'setOpenBoostGhsModal',
  },
];

/** The two tips, a card a page, each opening the booster it explains. */
export function TipsSlides({ setOpenIncreaseMiningTimeModal = ignore, setOpenBoostGhsModal = ignore }: BoosterOpeners) {
  const [currentCard, setCurrentCard] = useState(1);
  const { markMuted, tintMark } = useColors();
  // A card is never wider than the list, so a narrow window shows it whole.
  // Widths beyond a card's own change nothing, so they cause no new drawing.
  const [listWidth, setListWidth] = useState(TIP_CARD_WIDTH);
  const cardWidth = Math.min(TIP_CARD_WIDTH, listWidth);
  const openers: Required<BoosterOpeners> = { setOpenIncreaseMiningTimeModal, setOpenBoostGhsModal };
  // FlatList does not accept a new callback once mounted; the setter never changes.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => setCurrentCard(slideNumberInView(viewableItems)),
    [],
  );

  return (
    <View style={styles.slides} onLayout={(event) => setListWidth(Math.min(TIP_CARD_WIDTH, event.nativeEvent.layout.width))}>
      <FlatList
        data={TIPS}
        keyExtractor={(tip) => String(tip.id)}
        horizontal
        // Pages narrower than the list: the web snaps each card to the start,
        // Android snaps on the interval.
        pagingEnabled
        snapToInterval={cardWidth + GAP}
        decelerationRate="fast"
        bounces={false}
        showsHorizontalScrollIndicator={false}
        ItemSeparatorComponent={Separator}
        viewabilityConfig={SLIDE_VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        getItemLayout={(_, index) => ({ length: cardWidth, offset: (cardWidth + GAP) * index, index })}
        extraData={cardWidth}
        renderItem={({ item }) => (
          <TipCard
            id={`tip-${item.id}`}
            title={item.title}
            description={item.description}
            image={item.image}
            width={cardWidth}
            onPress={() => openers[item.opens](true)}
          />
        )}
        testID="tips-slides"
      />
      <View
        style={styles.bars}
        accessibilityRole="progressbar"
        accessibilityLabel={`Tip ${currentCard} of ${TIPS.length}`}
        accessibilityValue={{ min: 1, max: TIPS.length, now: currentCard }}
      >
        {TIPS.map((tip, index) => (
          <View
            key={tip.id}
            testID={index + 1 === currentCard ? 'tip-bar-current' : 'tip-bar'}
            style={[
              styles.bar,
              index + 1 === currentCard ? [styles.currentBar, { backgroundColor: tintMark }] : { backgroundColor: markMuted },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

function Separator() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  slides: { gap: spacing.md },
  gap: { width: GAP },
  semibold: { fontWeight: fontWeight.semibold, color: colors.text },
  bars: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xs },
  bar: { width: 6, height: 6, borderRadius: radii.round },
  currentBar: { width: 32 },
});
