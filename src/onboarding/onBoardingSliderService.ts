import { useCallback, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { useReducedMotion } from '../ui/motion';
import { onBoardingSlides, type OnBoardingSlide } from './slides';

export interface OnBoardingSlider {
  slideRef: React.RefObject<FlatList<OnBoardingSlide> | null>;
  slides: readonly OnBoardingSlide[];
  currentSlideNumber: number;
  setCurrentSlideNumber: (n: number) => void;
  scrollToNextSlide: () => void;
  skipToLastSlide: () => void;
}

/** The onboarding's paging: which page is in view, and moving the list to another. */
export function useOnBoardingSliderService(): OnBoardingSlider {
  const slideRef = useRef<FlatList<OnBoardingSlide>>(null);
  const [currentSlideNumber, setCurrentSlideNumber] = useState(1);
  const slides = onBoardingSlides;
  // Under reduced motion the pages jump rather than slide.
  const animated = !useReducedMotion();

  const scrollToNextSlide = useCallback(() => {
    // The next page's zero-based position is the current page's number.
    if (currentSlideNumber < slides.length) slideRef.current?.scrollToIndex({ index: currentSlideNumber, animated });
  }, [currentSlideNumber, slides.length, animated]);

  const skipToLastSlide = useCallback(() => {
    slideRef.current?.scrollToIndex({ index: slides.length - 1, animated });
  }, [slides.length, animated]);

  return useMemo(
    () => ({ slideRef, slides, currentSlideNumber, setCurrentSlideNumber, scrollToNextSlide, skipToLastSlide }),
    [slides, currentSlideNumber, scrollToNextSlide, skipToLastSlide],
  );
}

/** The same hook under the service's own name. */
export const onBoardingSliderService = useOnBoardingSliderService;
