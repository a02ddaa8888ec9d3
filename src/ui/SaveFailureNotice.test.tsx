/*
 * Checks that the notice comes and goes inside a live region that is mounted all along. Each
 * failure kind is rendered after a healthy state and then cleared again, the way a running app
 * would meet it.
 */
import { render, screen } from '@testing-library/react-native';

import type { SaveFailure } from '../state';
import { t } from '../i18n';
import { SaveFailureNotice } from './SaveFailureNotice';

const SAVE_FAILURE_TITLE = t('save.title');

const region = () => screen.getByTestId('save-failure-region');

it('keeps an empty polite live region while writes succeed, so the notice is said when it appears', () => {
  render(<SaveFailureNotice failure={null} />);
  expect(region().props.accessibilityLiveRegion).toBe('polite');
  expect(screen.queryByText(SAVE_FAILURE_TITLE)).toBeNull();
});

it.each<[SaveFailure, string]>([
  ['storageFull', "This device's storage is full."],
  ['failed', "The device's storage isn't answering."],
  ['newerVersion', 'A newer version of the app is open in another tab.'],
])('for %s, says so with its reason inside that same region', (failure, reason) => {
  const view = render(<SaveFailureNotice failure={null} />);
  const before = region();
  view.rerender(<SaveFailureNotice failure={failure} />);
  // The very same element, not a lookalike: a region remounted together with its text would be new
  // to a screen reader, which might then say nothing.
  expect(region()).toBe(before);
  expect(screen.getByText(SAVE_FAILURE_TITLE)).toBeOnTheScreen();
  expect(screen.getByText(reason, { exact: false })).toBeOnTheScreen();
  view.rerender(<SaveFailureNotice failure={null} />);
  expect(screen.queryByText(SAVE_FAILURE_TITLE)).toBeNull();
});
