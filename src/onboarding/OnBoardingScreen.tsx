import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { stylesForLooks } from '../ui/contrast';
import { spacing } from '../ui/theme';
import { OnBoardingActionButton } from './OnBoardingActionButton';
import { OnBoardingPagination } from './OnBoardingPagination';
import { OnBoardingSkipAction } from './OnBoardingSkipAction';
import { OnBoardingSlides } from './OnBoardingSlides';
import { useOnBoardingSliderService } from './onBoardingSliderService';

/** Room below a page's text, above the indicators and the buttons. */
const BOTTOM_INSET = spacing.lg;

export function OnBoardingScreen() {
  const styles = useStyles();
  const { slideRef, slides, currentSlideNumber, setCurrentSlideNumber, scrollToNextSlide, skipToLastSlide } =
    useOnBoardingSliderService();
  const totalSlides = slides.length;
  // The footer keeps the tallest height it has had, so the pages do not change size (and stop sliding)
  // as the indicators go on the last page.
  const [footerHeight, setFooterHeight] = useState(0);
  return (
    <View style={styles.screen} role="main">
      {/* The indicators and buttons lie below the pages, never over them: in landscape or at a large
          text size a page's text scrolls above them instead of lying under them at first view. */}
      <View style={styles.pages}>
        <OnBoardingSlides
          slideRef={slideRef}
          slides={slides}
          setCurrentSlideNumber={setCurrentSlideNumber}
          currentSlideNumber={currentSlideNumber}
          bottomInset={BOTTOM_INSET}
        />
      </View>
      <SafeAreaView style={styles.top} edges={['top']} pointerEvents="box-none">
        <OnBoardingSkipAction
          currentSlideNumber={currentSlideNumber}
          totalSlides={totalSlides}
          onPress={skipToLastSlide}
        />
      </SafeAreaView>
      <SafeAreaView
        style={[styles.bottom, { minHeight: footerHeight }]}
        edges={['bottom']}
        onLayout={(event) => {
          const height = Math.ceil(event.nativeEvent.layout.height);
          setFooterHeight((tallest) => Math.max(tallest, height));
        }}
      >
        <OnBoardingPagination totalSlides={totalSlides} currentSlideNumber={currentSlideNumber} />
        <OnBoardingActionButton
          totalSlides={totalSlides}
          currentSlideNumber={currentSlideNumber}
          onNext={scrollToNextSlide}
        />
      </SafeAreaView>
    </View>
  );
}

const useStyles = stylesForLooks((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.page },
    top: { position: 'absolute', top: 0, right: 0, padding: spacing.lg },
    pages: { flex: 1 },
    bottom: { paddingHorizontal: spacing.xxl, paddingTop: spacing.sm, paddingBottom: spacing.xxl, gap: spacing.lg, justifyContent: 'flex-end' },
  }),
);
