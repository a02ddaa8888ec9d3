/*
 * Drives the withdrawal screen as a user would and checks both the display and the store. The
 * cases cover the minimum balance, address validation, the two-second wait, the history list and a
 * balance that changes during the wait. Fake timers fix the clock and let each test stop just
 * before or after the request is recorded, so time must be advanced explicitly for anything to be
 * recorded through the form.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getMiningData, getWithdrawalData, requestWithdrawal, setCurrentBalance } from '../state';
import { navigationStrings as n } from '../ui/routes/navigationStrings';
import { looks } from '../ui/theme';
import { renderWalletScreen } from './walletTestHarness';

/**
 * Months count from zero, so 2 is March. The parts are local time, which keeps the expected date
 * `05, Mar 2026` the same in every time zone.
 */
const NOW = new Date(2026, 2, 5, 9, 30);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * These are functions, so each use queries the current tree and never holds an element from an
 * earlier render.
 */
const requestButton = () => screen.getByRole('button', { name: 'Make Withdrawal Request' });
const addressField = () => screen.getByLabelText('Wallet address');
const openWith = (balance: number) =>
  renderWalletScreen(n.WITHDRAWAL_EARNINGS, (store) => store.dispatch(setCurrentBalance(balance)));

// The request resolves a moment after it is recorded, and the form clears on
// that answer: the waits are run with their promises, inside act.
const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

it('below the minimum: the button is disabled, no pill, and a press does nothing', () => {
  const store = openWith(99.99);
  expect(screen.getByText('Withdrawal')).toBeOnTheScreen();
  expect(screen.getByText('Get your USDT collection quickly and easily with our withdrawal feature')).toBeOnTheScreen();
  expect(screen.getByText('* We accept Binance, Trust, Coinbase, and MetaMask wallets for now.')).toBeOnTheScreen();
  expect(screen.getByText('99.99')).toBeOnTheScreen();
  expect(screen.getByText('100 USDT')).toBeOnTheScreen();
  expect(screen.getByText('Withdrawal history not found')).toBeOnTheScreen();
  expect(requestButton()).toBeDisabled();
  expect(screen.queryByText('Watch AD')).toBeNull();
  // Thirty characters are long enough to pass validation, so the balance of 99.99 against a
  // minimum of 100 is the only thing stopping this press.
  fireEvent.changeText(addressField(), 'x'.repeat(30));
  fireEvent.press(requestButton());
  // Runs past the 2000 ms wait, so a request wrongly started would have been recorded by now.
  act(() => void jest.advanceTimersByTime(3000));
  expect(getWithdrawalData(store.getState()).withdrawalHistory).toEqual([]);
  expect(screen.queryByText('The field is invalid')).toBeNull();
});

// Covers the empty address and the longest refused one: 18 characters fail here, while the next
// test passes with 19. A balance of exactly 100 already meets the minimum, so only the address can
// refuse.
it.each(['', 'a'.repeat(18)])('refuses the address %j with a message that stays until the next press', (address) => {
  const store = openWith(100);
  expect(screen.getByText('Watch AD')).toBeOnTheScreen();
  fireEvent.changeText(addressField(), address);
  fireEvent.press(requestButton());
  expect(screen.getByText('The field is invalid')).toBeOnTheScreen();
  // With the 18 letters, the added text makes 33 characters, which would pass. The message still
  // stays, because typing does not validate again.
  fireEvent.changeText(addressField(), `${address}more text typed`);
  expect(screen.getByText('The field is invalid')).toBeOnTheScreen();
  act(() => void jest.advanceTimersByTime(3000));
  expect(getWithdrawalData(store.getState()).withdrawalHistory).toEqual([]);
  expect(getMiningData(store.getState()).currentBalance).toBe(100);
});

it('takes 19 characters, spaces included, and records the whole balance 2000 ms later', async () => {
  const store = openWith(1234.56789);
  // Exactly 19 characters with its five spaces and 14 without them, so it would fail if spaces
  // were stripped before counting.
  const address = '0x12 34 56 78 90 ab';
  // A refused press comes first, to show that the next accepted press removes the old message.
  fireEvent.changeText(addressField(), 'short');
  fireEvent.press(requestButton());
  fireEvent.changeText(addressField(), address);
  fireEvent.press(requestButton());
  expect(screen.queryByText('The field is invalid')).toBeNull();
  // One millisecond short of the wait nothing is recorded and the field still holds the address;
  // the next millisecond completes the request.
  await wait(1999);
  expect(getWithdrawalData(store.getState()).withdrawalHistory).toEqual([]);
  expect(addressField().props.value).toBe(address);
  await wait(1);
  expect(getWithdrawalData(store.getState()).withdrawalHistory).toEqual([
    { walletAddress: address, quantity: 1234.56789, createdAt: expect.any(Date) },
  ]);
  // The whole balance went out, and zero is below the minimum, so the button is disabled again and
  // the pill goes.
  expect(getMiningData(store.getState()).currentBalance).toBe(0);
  expect(addressField().props.value).toBe('');
  expect(screen.getByText('05, Mar 2026')).toBeOnTheScreen();
  expect(screen.getByText(`Withdrawal, ${address}`)).toBeOnTheScreen();
  // The history keeps 1234.56789 in full; only the displayed amount is rounded to three decimals.
  expect(screen.getByText('1,234.568 USDT')).toBeOnTheScreen();
  expect(requestButton()).toBeDisabled();
  expect(screen.queryByText('Watch AD')).toBeNull();
});

it('lists earlier requests oldest first, each quantity in the locale format', () => {
  renderWalletScreen(n.WITHDRAWAL_EARNINGS, (store) => {
    // Dispatching the action directly puts entries in the history at once, without the form or its
    // wait.
    store.dispatch(requestWithdrawal({ walletAddress: 'first-address-0000000', quantity: 100 }));
    store.dispatch(requestWithdrawal({ walletAddress: 'second-address-000000', quantity: 2500.5 }));
  });
  expect(screen.getAllByText(/^Withdrawal, /).map((line) => line.props.children)).toEqual([
    'Withdrawal, first-address-0000000',
    'Withdrawal, second-address-000000',
  ]);
  expect(screen.getByText('2,500.5 USDT')).toBeOnTheScreen();
  expect(screen.queryByText('Withdrawal history not found')).toBeNull();
});

it('records the request when the screen is gone before the wait is over', async () => {
  const store = openWith(150.25);
  fireEvent.changeText(addressField(), 'T9yD14Nj9j7xAB4dbGeiX9h8unkKHxuWwb');
  fireEvent.press(requestButton());
  await wait(500);
  // The screen goes 500 ms into the wait; the remaining 1500 ms must still record the request and
  // empty the balance, so the work cannot depend on the form being mounted.
  screen.unmount();
  await wait(1500);
  expect(getWithdrawalData(store.getState()).withdrawalHistory).toMatchObject([{ quantity: 150.25 }]);
  expect(getMiningData(store.getState()).currentBalance).toBe(0);
});

describe('the balance spent elsewhere during the wait', () => {
  const LINE = 'Your balance changed while this was processing. Nothing was sent.';
  const ADDRESS = '0x12 34 56 78 90 ab';

  // Both rows start from 150. At 40 the amount is no longer covered, so the line appears and
  // nothing is recorded; at 160 it still is, so one request is recorded and the notice stays
  // empty.
  it.each([
    ['spent below the amount', 40, LINE, 0],
    ['grown', 160, null, 1],
  ])('balance %s (%d): says %j, records %i requests', async (_how, balanceMeanwhile, line, requests) => {
    const store = openWith(150);
    fireEvent.changeText(addressField(), ADDRESS);
    fireEvent.press(requestButton());
    await wait(1000);
    act(() => void store.dispatch(setCurrentBalance(balanceMeanwhile)));
    await wait(1000);
    expect(getWithdrawalData(store.getState()).withdrawalHistory).toHaveLength(requests);
    // Found in both rows, since the region is rendered even without a message.
    const notice = screen.getByTestId('withdrawal-notice');
    expect(notice.props.accessibilityLiveRegion).toBe('polite');
    if (line === null) {
      expect(notice).toBeEmptyElement();
      return;
    }
    // Plain text in the look's text colour, not the danger red of a refused address.
    expect(StyleSheet.flatten(within(notice).getByText(line).props.style).color).toBe(looks.default.text);
    // The refused request takes nothing: the balance stays at the 40 set during the wait.
    expect(getMiningData(store.getState()).currentBalance).toBe(40);
    // The address stays for another try.
    expect(addressField().props.value).toBe(ADDRESS);
  });

  it.each([
    ['an edit of the address', () => fireEvent.changeText(addressField(), `${ADDRESS}c`)],
    ['the next press', () => fireEvent.press(requestButton())],
  ])('takes the line away at %s', async (_how, actAgain) => {
    const store = openWith(300);
    fireEvent.changeText(addressField(), ADDRESS);
    fireEvent.press(requestButton());
    // 200 no longer covers the 300 requested but is above the minimum of 100, so the button stays
    // enabled and the second row can press it.
    act(() => void store.dispatch(setCurrentBalance(200)));
    await wait(2000);
    expect(screen.getByText(LINE)).toBeOnTheScreen();
    actAgain();
    expect(screen.queryByText(LINE)).toBeNull();
  });
});
