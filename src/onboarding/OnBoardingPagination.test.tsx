/*
 * Checks the onboarding dots by what a user gets from them: the label and value read out, and the
 * colours drawn. Expected colours are taken from the theme's looks, so a change of palette does
 * not break the tests.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { setHighTextContrast } from '../testing/highContrast';
import { looks } from '../ui/theme';
import { OnBoardingPagination } from './OnBoardingPagination';

/**
 * The dot's style is a nested array, so it is flattened before its colour is read. Gives one
 * colour per matching dot, in page order.
 */
const colourOf = (testID: string) =>
  screen.getAllByTestId(testID).map((dot) => (StyleSheet.flatten(dot.props.style) as ViewStyle).backgroundColor);

describe('OnBoardingPagination', () => {
  it('marks the page shown apart from the others, and tells its place', () => {
    render(<OnBoardingPagination totalSlides={3} currentSlideNumber={2} />);
    expect(screen.getByLabelText('Page 2 of 3')).toHaveProp('accessibilityValue', { min: 1, max: 3, now: 2 });
    expect(colourOf('page-indicator-current')).toEqual([looks.default.tintMark]);
    expect(colourOf('page-indicator')).toEqual([looks.default.markMuted, looks.default.markMuted]);
  });

  it('takes the darker marks when more contrast is asked for, and gives them back', () => {
    render(<OnBoardingPagination totalSlides={3} currentSlideNumber={1} />);
    setHighTextContrast(true);
    // The contrast setting outlives a test, so `finally` puts it back even when an expectation
    // fails.
    try {
      expect(colourOf('page-indicator-current')).toEqual([looks.more.tintMark]);
      expect(colourOf('page-indicator')).toEqual([looks.more.markMuted, looks.more.markMuted]);
    } finally {
      setHighTextContrast(false);
    }
    expect(colourOf('page-indicator-current')).toEqual([looks.default.tintMark]);
  });

  it('is gone on the last page, the form', () => {
    render(<OnBoardingPagination totalSlides={3} currentSlideNumber={3} />);
    expect(screen.queryByLabelText(/^Page /)).toBeNull();
  });
});
