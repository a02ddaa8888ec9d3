import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, Platform, StyleSheet, View, type ViewToken } from 'react-native';

import { useT } from '../i18n';
import { usePagedDirection } from '../ui/direction';
import { setInert } from '../ui/focus';
import { OnBoardingCard } from './OnBoardingCard';
import { OnBoardingRegisterForm } from './OnBoardingRegisterForm';
import { useAppWindow } from '../ui/appWidth';
import { SLIDE_VIEWABILITY, slideNumberInView } from '../ui/paging';
import type { OnBoardingSlider } from './onBoardingSliderService';
import { isFormSlide, type OnBoardingSlide } from './slides';

export interface OnBoardingSlidesProps {
  slideRef: OnBoardingSlider['slideRef'];
  slides: readonly OnBoardingSlide[];
  setCurrentSlideNumber: (n: number) => void;
  /** The page in view (from 1): the others are out of the tab order and hidden from screen readers. */
  currentSlideNumber: number;
  /** Room taken at the bottom by the page indicators and the buttons, kept free below the text. */
  bottomInset: number;
}

/** One page; while not in view it is inert, so Tab cannot reach into it and scroll it into view. */
function Page({ hidden, width, height, children }: { hidden: boolean; width: number; height?: number; children: ReactNode }) {
  const ref = useRef<View>(null);
  const { page } = usePagedDirection();
  // Before any effect of the page's own, so a control inside can take focus as the page comes into view.
  useLayoutEffect(() => setInert(ref.current, hidden), [hidden]);
  return (
    <View
      ref={ref}
      // As tall as the list, so a page whose text does not fit scrolls within it.
      // A browser measures the list only after its first frame: the page waits
      // unseen until then, rather than be drawn at the top and jump to the middle.
      style={[{ width, height }, height === undefined && unseenUntilMeasured, page]}
      aria-hidden={hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { opacity: 0 },
});
const unseenUntilMeasured = Platform.OS === 'web' ? styles.unseen : null;

export function OnBoardingSlides({
  slideRef,
  slides,
  setCurrentSlideNumber,
  currentSlideNumber,
  bottomInset,
}: OnBoardingSlidesProps) {
  const { width } = useAppWindow();
  const t = useT();
  const { scroller } = usePagedDirection();
  const [height, setHeight] = useState<number | undefined>(undefined);
  // FlatList does not accept a new callback once mounted; the setter is a state setter, so it never changes.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => setCurrentSlideNumber(slideNumberInView(viewableItems)),
    [setCurrentSlideNumber],
  );

  return (
    <FlatList
      ref={slideRef}
      style={scroller}
      data={slides}
      keyExtractor={(slide) => String(slide.id)}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      viewabilityConfig={SLIDE_VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      keyboardShouldPersistTaps="handled"
      extraData={`${currentSlideNumber}:${bottomInset}:${height}`}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      renderItem={({ item, index }) => (
        <Page hidden={index + 1 !== currentSlideNumber} width={width} height={height}>
          {isFormSlide(item) ? (
            <OnBoardingRegisterForm active={index + 1 === currentSlideNumber} bottomInset={bottomInset} />
          ) : (
            <OnBoardingCard image={item.image} title={item.title} description={item.description} bottomInset={bottomInset} />
          )}
        </Page>
      )}
      testID="onboarding-slides"
      // A scroller must be reachable by keyboard: with the other pages inert, the page in view may hold nothing focusable.
      tabIndex={0}
      role="region"
      aria-label={t('onboarding.pages')}
    />
  );
}
