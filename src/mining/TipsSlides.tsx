import { Fragment, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { pageInView } from '../ui/paging';
import { PolygonHourglassHalf, PolygonRocketLaunch } from '../ui/emblems';
import { stylesForLooks, useColors } from '../ui/contrast';
import { fontWeight, radii, spacing } from '../ui/theme';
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
  const styles = useStyles();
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
  const styles = useStyles();
  const [currentCard, setCurrentCard] = useState(1);
  const { markMuted, tintMark } = useColors();
  // A card is never wider than the list, so a narrow window shows it whole.
  // Widths beyond a card's own change nothing, so they cause no new drawing.
  const [listWidth, setListWidth] = useState(TIP_CARD_WIDTH);
  const cardWidth = Math.min(TIP_CARD_WIDTH, listWidth);
  const openers: Required<BoosterOpeners> = { setOpenIncreaseMiningTimeModal, setOpenBoostGhsModal };
  // Two cards need no list virtualisation: a plain paged scroller keeps the
  // list machinery out of the dashboard's start-up.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrentCard(pageInView(event.nativeEvent.contentOffset.x, cardWidth + GAP, TIPS.length));

  return (
    <View style={styles.slides} onLayout={(event) => setListWidth(Math.min(TIP_CARD_WIDTH, event.nativeEvent.layout.width))}>
      <ScrollView
        horizontal
        // Pages narrower than the list: the web snaps each card to the start,
        // Android snaps on the interval.
        pagingEnabled
        snapToInterval={cardWidth + GAP}
        decelerationRate="fast"
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={100}
        testID="tips-slides"
      >
        {TIPS.map((item, index) => (
          <Fragment key={item.id}>
            {index > 0 ? <View style={styles.gap} /> : null}
            <TipCard
              id={`tip-${item.id}`}
              title={item.title}
              description={item.description}
              image={item.image}
              width={cardWidth}
              onPress={() => openers[item.opens](true)}
            />
          </Fragment>
        ))}
      </ScrollView>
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

const useStyles = stylesForLooks((colors) =>
  StyleSheet.create({
    slides: { gap: spacing.md },
    gap: { width: GAP },
    semibold: { fontWeight: fontWeight.semibold, color: colors.text },
    bars: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xs },
    bar: { width: 6, height: 6, borderRadius: radii.round },
    currentBar: { width: 32 },
  }),
);
