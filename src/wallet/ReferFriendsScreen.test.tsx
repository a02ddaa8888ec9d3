/*
 * Tests the refer-friends screen through the wallet harness, which renders a route and lets the
 * test prepare the store. The first test checks the notice and the covered cards' content, the
 * second that the cover takes the touches. Queries must ask for hidden elements to find anything
 * on the cards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setAuthUser } from '../state';
import { navigationStrings as n } from '../ui/routes/navigationStrings';
import { renderWalletScreen } from './walletTestHarness';

it('shows both cards under the notice, with the user id as the referral code', () => {
  // The referral code is the stored user id with a `#` in front, so the id set here reappears
  // below as `#TH1772359200123`.
  renderWalletScreen(n.REFER_FRIENDS, (store) => store.dispatch(setAuthUser({ uuid: 'TH1772359200123' })));
  expect(screen.getByText('Refer Friends!')).toBeOnTheScreen();
  expect(screen.getByText("Invite friends, collect rewards. It's that easy!")).toBeOnTheScreen();
  expect(screen.getByText('Comming soon...')).toBeOnTheScreen();
  expect(
    screen.getByText('Our technical team is currently working on the refer feature. This feature is available in upcomming release.'),
  ).toBeOnTheScreen();
  expect(screen.getByText('~ Team')).toBeOnTheScreen();
  // The covered cards are drawn but out of reach of screen readers.
  expect(screen.queryByText('#TH1772359200123')).toBeNull();
  expect(screen.getByText('#TH1772359200123', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Invite Friend' })).toBeNull();
  expect(screen.getByText('Redeem Gift', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('Enter code', { includeHiddenElements: true })).toBeTruthy();
});

it('keeps every touch on the cards for itself', () => {
  renderWalletScreen(n.REFER_FRIENDS);
  const veil = screen.getByTestId('alert-ui-blocker');
  // Answering true claims the touch as soon as it starts, before a control beneath could.
  expect(veil.props.onStartShouldSetResponder()).toBe(true);
  const covered = screen.getByTestId('alert-ui-blocker-covered', { includeHiddenElements: true });
  expect(covered.props).toMatchObject({ pointerEvents: 'none', importantForAccessibility: 'no-hide-descendants' });
  // Pressing the covered label must leave this screen in place.
  fireEvent.press(screen.getByText('Invite Friend', { includeHiddenElements: true }));
  expect(screen.getByTestId('refer-friends-screen')).toBeOnTheScreen();
});
