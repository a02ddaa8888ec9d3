/*
 * Drives the mining reward dialog against a real store and checks what is paid, how often, and
 * when the dialog leaves the screen. The clock is frozen at one instant, so sessions are written
 * as having ended exactly then and time moves only through `advance`. `renderModal` prepares the
 * store, mounts the dialog under a small owner that holds its open state, and counts settlements
 * by watching the store. The tests then press the controls or change the session behind the
 * dialog, and compare balance, count and visible text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import {
  getMiningData,
  getMiningTimer,
  makeStore,
  resetMiningSession,
  setCurrentBalance,
  setMiningEndTimer,
  setMiningStartTimer,
  setRigCurrentLevel,
  updateIncreaseSpeedAttempt,
  type AppStore,
} from '../state';
import { MiningEarningModal } from './MiningEarningModal';
import { renderWithStore } from '../testing/renderWithStore';

/**
 * Fake time starts here and stands still until a test advances it, so a session ending at T0 has
 * ended "now" when the dialog first renders.
 */
const T0 = Date.parse('2026-03-01T12:00:00.000Z');
const MINUTE = 60_000;

beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => jest.useRealTimers());

/**
 * Timer callbacks can set React state; running them inside `act` applies those updates before the
 * next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** A base-level session of `minutes` that ended just now, with boosts `boostMinutes` after its start. */
function endedSession(store: AppStore, minutes: number, boostMinutes: number[] = []) {
  // Counted back from the end: 120 minutes gives a start of 10:00Z and an end of 12:00Z.
  const start = T0 - minutes * MINUTE;
  store.dispatch(setMiningStartTimer(new Date(start).toISOString()));
  store.dispatch(setMiningEndTimer(new Date(T0).toISOString()));
  // Offsets count from the start, and a repeated one is a separate boost: [1, 1] sends two
  // attempts, both for 10:01Z in a two-hour session.
  for (const at of boostMinutes) store.dispatch(updateIncreaseSpeedAttempt({ dateTime: new Date(start + at * MINUTE) }));
}

/**
 * Does nothing until `renderModal` mounts an Owner, whose effect puts its own state setter here.
 * Calls from a test must be wrapped in `act`, since they set React state from outside.
 */
let setModalOpen: (open: boolean) => void = () => undefined;

/** The modal with an owner that opens and closes it as the indicator does. */
function Owner({ initiallyOpen, expose }: { initiallyOpen: boolean; expose: (setOpen: (open: boolean) => void) => void }) {
  const [open, setOpen] = useState(initiallyOpen);
  useEffect(() => expose(setOpen), [expose]);
  return <MiningEarningModal open={open} setOpen={setOpen} />;
}

/**
 * `prepare` runs before the first render, so a dialog that starts open works out its amount from
 * the prepared session.
 */
function renderModal(prepare: (store: AppStore) => void, initiallyOpen = true) {
  const store = makeStore();
  prepare(store);
  // A settlement that reaches the store clears the session or, sent again on
  // a cleared one, moves the balance; count those.
  let settlements = 0;
  // The subscription starts after `prepare`, so the setup dispatches are not counted. This
  // variable holds the record as it was before the latest dispatch, which is what both comparisons
  // need.
  let mining = store.getState().mining;
  store.subscribe(() => {
    const next = store.getState().mining;
    const cleared = mining.timer.miningEndTime !== null && next.timer.miningEndTime === null;
    const paidAgain = mining.timer.miningEndTime === null && next.data.currentBalance !== mining.data.currentBalance;
    if (cleared || paidAgain) settlements += 1;
    mining = next;
  });
  renderWithStore(<Owner initiallyOpen={initiallyOpen} expose={(setOpen) => (setModalOpen = setOpen)} />, { store });
  const resets = () => settlements;
  return { store, resets };
}

const balance = (store: AppStore) => getMiningData(store.getState()).currentBalance;
/**
 * Looked up at each press, and `getByRole` throws when the button is gone, so a successful press
 * also proves that the dialog is still on screen.
 */
const collect = () => fireEvent.press(screen.getByRole('button', { name: 'Collect Your Rewards' }));
const close = () => fireEvent.press(screen.getByRole('button', { name: 'Close' }));

describe('MiningEarningModal', () => {
  it('shows the earning in its shortest form with the texts of the dialog', () => {
    // The expected figures fit 0.0025 a minute plus 0.0005 a minute for each boost from its own
    // time on: 120 × 0.0025 = 0.3, and two boosts over the remaining 119 minutes add 0.119, giving
    // 0.419.
    renderModal((store) => endedSession(store, 120, [1, 1]));
    expect(screen.getByRole('header', { name: 'Your Mining Rewards' })).toBeOnTheScreen();
    expect(screen.getByText('Please collect your mining rewards from previous mining session')).toBeOnTheScreen();
    expect(screen.getByText('0.419 USDT')).toBeOnTheScreen();
    expect(screen.getByText('* Tip: You can collect more by increasing and boosting mining session.')).toBeOnTheScreen();
  });

  it.each([
    ['the button', collect],
    ['the close control', close],
  ])('credits the session once through %s, however many presses reach it while it closes', (_how, press) => {
    // The starting balance of 1.2 shows that the 0.3 is added to it, not written over it.
    const { store, resets } = renderModal((s) => {
      s.dispatch(setCurrentBalance(1.2));
      endedSession(s, 120);
    });
    press();
    expect(balance(store)).toBe(1.5);
    expect(getMiningTimer(store.getState()).miningEndTime).toBeNull();

    // Still on screen for 300 ms, and still pressable.
    advance(100);
    collect();
    close();
    press();
    advance(100);
    collect();
    // The presses at 100 and 200 ms would raise the count if they moved the balance on the cleared
    // session.
    expect(resets()).toBe(1);
    expect(balance(store)).toBe(1.5);
    advance(100);
    expect(screen.queryByText('Your Mining Rewards')).toBeNull();
  });

  it('keeps the amount worked out at opening, though the clock and the levels move on', () => {
    // One boost at minute 1 adds 119 × 0.0005 = 0.0595 to the base 0.3.
    const { store } = renderModal((s) => endedSession(s, 120, [1]));
    expect(screen.getByText('0.3595 USDT')).toBeOnTheScreen();
    advance(10 * MINUTE);
    act(() => {
      store.dispatch(setRigCurrentLevel(5));
    });
    expect(screen.getByText('0.3595 USDT')).toBeOnTheScreen();
    collect();
    expect(balance(store)).toBe(0.3595);
  });

  it('works the earning out afresh at each opening and credits each session once', () => {
    const { store, resets } = renderModal(() => undefined, false);
    expect(screen.queryByText('Your Mining Rewards')).toBeNull();

    act(() => endedSession(store, 120));
    act(() => setModalOpen(true));
    expect(screen.getByText('0.3 USDT')).toBeOnTheScreen();
    close();
    advance(300);

    // Both sessions end at T0 and differ only in their start, so 0.45 can appear only if the
    // amount is worked out again at the second opening. The balance then reaches 0.3 + 0.45 =
    // 0.75.
    act(() => endedSession(store, 180));
    act(() => setModalOpen(true));
    expect(screen.getByText('0.45 USDT')).toBeOnTheScreen();
    collect();
    collect();
    expect(resets()).toBe(2);
    expect(balance(store)).toBe(0.75);
  });

  // The cases take the dialog's conditions for a lost session in turn: no end time, a different
  // start, and the same start with a later end.
  it.each([
    ['settled in another tab', (store: AppStore) => store.dispatch(resetMiningSession({ earning: 0.3 }))],
    [
      'settled and followed by a new session',
      (store: AppStore) => {
        store.dispatch(resetMiningSession({ earning: 0.3 }));
        store.dispatch(setMiningStartTimer(new Date(T0).toISOString()));
        store.dispatch(setMiningEndTimer(new Date(T0 + 120 * MINUTE).toISOString()));
      },
    ],
    ['lengthened past now', (store: AppStore) => store.dispatch(setMiningEndTimer(new Date(T0 + 60 * MINUTE).toISOString()))],
  ])('closes by itself, paying nothing, when its session is %s', (_how, change) => {
    const { store } = renderModal((s) => endedSession(s, 120));
    expect(screen.getByText('0.3 USDT')).toBeOnTheScreen();
    act(() => void change(store));
    // Compared by identity below, so a later dispatch that changed this part of the state would
    // fail the test even if the balance came out the same.
    const after = store.getState().mining;
    advance(300);
    expect(screen.queryByText('Your Mining Rewards')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Collect Your Rewards' })).toBeNull();
    // Nothing sent from the dialog: the record is the one the other change left.
    expect(store.getState().mining).toBe(after);
  });

  it('a session that was settled elsewhere meanwhile is not paid a second time', () => {
    const { store, resets } = renderModal((s) => endedSession(s, 120));
    act(() => {
      store.dispatch(resetMiningSession({ earning: 0.3 }));
    });
    // No time has passed since the reset, so the button is still there to press. The one
    // settlement counted is the reset sent by the test itself, and a second payment would show as
    // 0.6.
    collect();
    expect(resets()).toBe(1);
    expect(balance(store)).toBe(0.3);
  });
});
