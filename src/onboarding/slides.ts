/*
 * Defines the onboarding pages as a union of picture slides and a form slide, told apart by
 * hasRegisrtationForm. Titles are message keys whose text is cut up later by titlePieces:
 * splitting on a capturing group puts the accented text at the odd positions, and empty pieces are
 * dropped.
 */
import type { MessageKey } from '../i18n';
import type { ImageSourcePropType } from 'react-native';

/** A title is plain pieces with one piece in the accent colour. */
export type TitlePiece = { text: string; accent?: boolean };

export interface IntroSlide {
  id: number;
  image: ImageSourcePropType;
  /** The title's text, its accent marked `<b>…</b>`. */
  title: MessageKey;
  description: MessageKey;
  /**
   * Optional, so picture slides can leave it out, yet typed false so that a comparison with true
   * narrows the union to FormSlide.
   */
  hasRegisrtationForm?: false;
}

export interface FormSlide {
  id: number;
  hasRegisrtationForm: true;
}

export type OnBoardingSlide = IntroSlide | FormSlide;

/**
 * Paging goes by position here, not by id: the form has id 6 but is page 5. Skipping scrolls to
 * the last entry, so the form has to stay last for the skip to reach it.
 */
export const onBoardingSlides: readonly OnBoardingSlide[] = [
  {
    id: 1,
    image: require('../assets/images/referral.png'),
    title: 'onboarding.slide1Title',
    description: 'onboarding.slide1Body',
  },
  {
    id: 2,
    image: require('../assets/images/boost.png'),
    title: 'onboarding.slide2Title',
    description: 'onboarding.slide2Body',
  },
  {
    id: 3,
    image: require('../assets/images/chart.png'),
    title: 'onboarding.slide3Title',
    description: 'onboarding.slide3Body',
  },
  {
    id: 4,
    image: require('../assets/images/suprise-gift.png'),
    title: 'onboarding.slide4Title',
    description: 'onboarding.slide4Body',
  },
  { id: 6, hasRegisrtationForm: true },
];

/** A title's text cut into its plain and accented pieces. */
export const titlePieces = (text: string): TitlePiece[] =>
  text
    .split(/<b>(.*?)<\/b>/)
    .map((piece, i) => ({ text: piece, accent: i % 2 === 1 }))
    .filter((piece) => piece.text !== '');

export const isFormSlide = (slide: OnBoardingSlide): slide is FormSlide => slide.hasRegisrtationForm === true;
