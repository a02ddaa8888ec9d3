import type { ImageSourcePropType } from 'react-native';

/** A title is plain pieces with one piece in the accent colour. */
export type TitlePiece = { text: string; accent?: boolean };

export interface IntroSlide {
  id: number;
  image: ImageSourcePropType;
  title: TitlePiece[];
  description: string;
  hasRegisrtationForm?: false;
}

export interface FormSlide {
  id: number;
  hasRegisrtationForm: true;
}

export type OnBoardingSlide = IntroSlide | FormSlide;

export const onBoardingSlides: readonly OnBoardingSlide[] = [
  {
    id: 1,
    image: require('../assets/images/referral.png'),
    title: [{ text: 'Hey! ' }, { text: 'Welcome', accent: true }],
    description: 'Enjoy the thrill of crypto mining through a simulation, with nothing to set up and nothing to pay.',
  },
  {
    id: 2,
    image: require('../assets/images/boost.png'),
    title: [{ text: 'Boost', accent: true }, { text: ' Rig Performance' }],
    description: 'Give your rig more mining time and speed boosts to raise its performance.',
  },
  {
    id: 3,
    image: require('../assets/images/chart.png'),
    title: [{ text: 'Track Your Mining in' }, { text: ' ' }, { text: 'Real-time', accent: true }],
    description: 'Follow every mining session live on your dashboard.',
  },
  {
    id: 4,
    image: require('../assets/images/suprise-gift.png'),
    title: [{ text: 'Flip & Win', accent: true }, { text: ' Super Coins' }],
    description: 'Turn the cards in the Flip & Win game to win super coins.',
  },
  { id: 6, hasRegisrtationForm: true },
];

export const isFormSlide = (slide: OnBoardingSlide): slide is FormSlide => slide.hasRegisrtationForm === true;
