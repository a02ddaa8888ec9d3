import { Fragment, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { formatPlainNumber, t, useLanguage, type MessageKey } from '../i18n';
import { usePagedDirection } from '../ui/direction';
import { pageInView } from '../ui/paging';
import { richText } from '../ui/richText';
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
  title: MessageKey;
  /** The tip's text, its emphasis marked. */
  description: () => string;
  image: ReactNode;
  opens: keyof BoosterOpeners;
}

const TIPS: readonly Tip[] = [
  {
    id: 1,
    title: 'tips.increaseTitle',
    description: () => t('tips.increaseBody', { hours: 2 }),
    image: <PolygonHourglassHalf style={EMBLEM} />,
    opens: 'setOpenIncreaseMiningTimeModal',
  },
  {
    id: 2,
    title: 'tips.boostTitle',
    description: () => t('tips.boostBody', { speed: formatPlainNumber(100) }),
    image: <PolygonRocketLaunch style={EMBLEM} />,
    opens: 'setOpenBoostGhsModal',
  },
];

/** The two tips, a card a page, each opening the booster it explains. */
export function TipsSlides({ setOpenIncreaseMiningTimeModal = ignore, setOpenBoostGhsModal = ignore }: BoosterOpeners) {
  const styles = useStyles();
  const [currentCard, setCurrentCard] = useState(1);
  useLanguage();
  const { markMuted, tintMark } = useColors();
  // A card is never wider than the list, so a narrow window shows it whole.
  // Widths beyond a card's own change nothing, so they cause no new drawing.
  const [listWidth, setListWidth] = useState(TIP_CARD_WIDTH);
  const cardWidth = Math.min(TIP_CARD_WIDTH, listWidth);
  const openers: Required<BoosterOpeners> = { setOpenIncreaseMiningTimeModal, setOpenBoostGhsModal };
  // Two cards need no list virtualisation: a plain paged scroller keeps the
  // list machinery out of the dashboard's start-up.
  const { scroller, page } = usePagedDirection();
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrentCard(pageInView(event.nativeEvent.contentOffset.x, cardWidth + GAP, TIPS.length));

  return (
    <View style={styles.slides} onLayout={(event) => setListWidth(Math.min(TIP_CARD_WIDTH, event.nativeEvent.layout.width))}>
      <ScrollView
        horizontal
        style={scroller}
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
              pageStyle={page}
              title={t(item.title)}
              description={richText(item.description(), styles.semibold)}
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
        accessibilityLabel={t('tips.progress', { current: currentCard, total: TIPS.length })}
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
