import { createFakeNotifications } from '../platform/fakeNotifications';
import { followReminders, makeStore, setFlipCards, setLastFlipTime, setReminders, type FlipCard } from '../state';
import { finishFlipWait, onFlipCard, stopTimer, type FlipTurnScreen } from './flipOperations';

const T0 = Date.parse('2026-03-01T10:00:00.000Z');
const MINUTE = 60_000;

beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => {
  stopTimer();
  jest.useRealTimers();
});

const deck = (faceUp: number): FlipCard[] => Array.from({ length: 16 }, (_, i) => ({ isFliped: i < faceUp, reward: 100 + i }));
const screen: FlipTurnScreen = {
  isAdLoaded: () => true,
  isCoolingDown: () => false,
  startAdTimder: () => undefined,
  showAd: () => undefined,
  reveal: () => undefined,
};

describe('the round reminder', () => {
  it('is set by the fourth card for the end of the wait, and the next round leaves it on the list', () => {
    const store = makeStore();
    store.dispatch(setReminders('on'));
    store.dispatch(setFlipCards(deck(2)));
    const port = createFakeNotifications({ granted: true });
    followReminders(store, port);
    port.calls.length = 0;

    store.dispatch(onFlipCard(2, screen));
    expect(port.calls).toEqual([]);
    store.dispatch(onFlipCard(3, screen));
    expect(port.pending.round).toMatchObject({ kind: 'round', atMs: T0 + 30 * MINUTE });
    expect(port.calls).toEqual([`schedule round ${T0 + 30 * MINUTE}`]);

    jest.setSystemTime(T0 + 30 * MINUTE + 1);
    expect(store.dispatch(finishFlipWait())).toBe(true);
    expect(port.calls.slice(1)).toEqual(['cancel round']);
  });

  it('moves with the wait and is never pending twice', () => {
    const store = makeStore();
    store.dispatch(setReminders('on'));
    const port = createFakeNotifications({ granted: true });
    followReminders(store, port);
    store.dispatch(setLastFlipTime(new Date(T0 + 30 * MINUTE)));
    store.dispatch(setLastFlipTime(new Date(T0 + 31 * MINUTE)));
    expect(Object.keys(port.pending)).toEqual(['round']);
    expect(port.pending.round?.atMs).toBe(T0 + 31 * MINUTE);
  });

  it('is not set while reminders are off', () => {
    const store = makeStore();
    store.dispatch(setReminders('off'));
    store.dispatch(setFlipCards(deck(3)));
    const port = createFakeNotifications({ granted: true });
    followReminders(store, port);
    store.dispatch(onFlipCard(3, screen));
    expect(port.pending).toEqual({});
  });
});
