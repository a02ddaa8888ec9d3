import { useCallback } from 'react';
import { FlatList, View, type ViewToken } from 'react-native';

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
}

export function OnBoardingSlides({ slideRef, slides, setCurrentSlideNumber }: OnBoardingSlidesProps) {
  const { width } = useAppWindow();
  // FlatList does not accept a new callback once mounted; the setter is a state setter, so it never changes.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => setCurrentSlideNumber(slideNumberInView(viewableItems)),
    [setCurrentSlideNumber],
  );

  return (
    <FlatList
      ref={slideRef}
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
      renderItem={({ item }) =>
        isFormSlide(item) ? (
          <View style={{ width }}>
            <OnBoardingRegisterForm />
          </View>
        ) : (
          <OnBoardingCard image={item.image} title={item.title} description={item.description} />
        )
      }
      testID="onboarding-slides"
    />
  );
}
