import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, spacing } from '../ui/theme';
import { OnBoardingActionButton } from './OnBoardingActionButton';
import { OnBoardingPagination } from './OnBoardingPagination';
import { OnBoardingSkipAction } from './OnBoardingSkipAction';
import { OnBoardingSlides } from './OnBoardingSlides';
import { useOnBoardingSliderService } from './onBoardingSliderService';

const DEFAULT_BOTTOM_INSET = 160;

export function OnBoardingScreen() {
  const { slideRef, slides, currentSlideNumber, setCurrentSlideNumber, scrollToNextSlide, skipToLastSlide } =
    useOnBoardingSliderService();
  const totalSlides = slides.length;
  // The indicators and buttons lie over the pages; the pages keep this much free below their text.
  const [bottomInset, setBottomInset] = useState(DEFAULT_BOTTOM_INSET);
  return (
    <View style={styles.screen} role="main">
      <OnBoardingSlides
        slideRef={slideRef}
        slides={slides}
        setCurrentSlideNumber={setCurrentSlideNumber}
        currentSlideNumber={currentSlideNumber}
        bottomInset={bottomInset}
      />
      <SafeAreaView style={styles.top} edges={['top']} pointerEvents="box-none">
        <OnBoardingSkipAction
          currentSlideNumber={currentSlideNumber}
          totalSlides={totalSlides}
          onPress={skipToLastSlide}
        />
      </SafeAreaView>
      <SafeAreaView
        style={styles.bottom}
        edges={['bottom']}
        pointerEvents="box-none"
        onLayout={(event) => setBottomInset(Math.ceil(event.nativeEvent.layout.height) + spacing.lg)}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  top: { position: 'absolute', top: 0, right: 0, padding: spacing.lg },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: spacing.xxl, gap: spacing.lg },
});
