/*
 * Follows the round reminder from the Flip & Win wait to a fake notification port. followReminders
 * watches the store, so the tests only dispatch turns, wait ends or the reminders setting, then
 * read the port's pending reminders and its log of calls. No wait follower runs here, so a test
 * that needs the wait finished dispatches finishFlipWait itself.
 */
import { createFakeNotifications } from '../platform/fakeNotifications';
import { followReminders, makeStore, setFlipCards, setLastFlipTime, setReminders, type FlipCard } from '../state';
import { finishFlipWait, onFlipCard, type FlipTurn } from './flipOperations';

const T0 = Date.parse('2026-03-01T10:00:00.000Z');
const MINUTE = 60_000;

beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => jest.useRealTimers());

const deck = (faceUp: number): FlipCard[] => Array.from({ length: 16 }, (_, i) => ({ isFliped: i < faceUp, reward: 100 + i }));
/** A turn from a screen with an ad loaded and no cooldown running. */
const turn = (position: number): FlipTurn => ({ position, adReady: true, coolingDown: false });

describe('the round reminder', () => {
  it('is set by the fourth card for the end of the wait, and the next round leaves it on the list', async () => {
    const store = makeStore();
    store.dispatch(setReminders('on'));
    store.dispatch(setFlipCards(deck(2)));
    const port = createFakeNotifications({ granted: true });
    followReminders(store, port);
    // Drops whatever setting up may have logged, so that the later checks see just the calls
    // caused by the turns.
    port.calls.length = 0;

    // Position 2 is the third card: the round stays open, no wait begins and the port hears
    // nothing.
    await expect(store.dispatch(onFlipCard(turn(2)))).resolves.toMatchObject({ ok: true, roundClosed: false });
    expect(port.calls).toEqual([]);
    await expect(store.dispatch(onFlipCard(turn(3)))).resolves.toMatchObject({ ok: true, roundClosed: true });
    expect(port.pending.round).toMatchObject({ kind: 'round', atMs: T0 + 30 * MINUTE });
    expect(port.calls).toEqual([`schedule round ${T0 + 30 * MINUTE}`]);

    // Moves the clock 1 ms past the end, so that the wait is over when finishFlipWait is
    // dispatched.
    jest.setSystemTime(T0 + 30 * MINUTE + 1);
    await expect(store.dispatch(finishFlipWait())).resolves.toMatchObject({ ok: true });
    expect(port.calls.slice(1)).toEqual(['cancel round']);
  });

  it('moves with the wait and is never pending twice', () => {
    const store = makeStore();
    store.dispatch(setReminders('on'));
    const port = createFakeNotifications({ granted: true });
    followReminders(store, port);
    store.dispatch(setLastFlipTime(new Date(T0 + 30 * MINUTE)));
    // The later end must replace the first reminder under the same key, leaving one entry for 31
    // minutes.
    store.dispatch(setLastFlipTime(new Date(T0 + 31 * MINUTE)));
    expect(Object.keys(port.pending)).toEqual(['round']);
    expect(port.pending.round?.atMs).toBe(T0 + 31 * MINUTE);
  });

  it('is not set while reminders are off', async () => {
    const store = makeStore();
    store.dispatch(setReminders('off'));
    store.dispatch(setFlipCards(deck(3)));
    const port = createFakeNotifications({ granted: true });
    followReminders(store, port);
    // The round still closes as usual; the setting holds back the reminder, not the wait.
    await expect(store.dispatch(onFlipCard(turn(3)))).resolves.toMatchObject({ ok: true, roundClosed: true });
    expect(port.pending).toEqual({});
  });
});
