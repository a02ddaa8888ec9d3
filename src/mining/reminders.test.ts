/*
 * Checks that the session reminder follows the record: a fake notification port is attached to a
 * store with `followReminders`, operations are dispatched, and the port's pending reminders and
 * call log are compared. The reminder depends on the recorded end, the user's choice and the
 * clock, not on which operation changed the record. `follow` builds the usual setup with an
 * emptied log, while the tests about starting up attach the port themselves to a store restored
 * from a saved one.
 */
import { createFakeNotifications, type FakeNotifications } from '../platform/fakeNotifications';
import {
  followReminders,
  getMiningTimer,
  makeStore,
  resetMiningSession,
  setReminders,
  setTimeCurrentLevel,
  toMillis,
  type AppStore,
  type RemindersChoice,
} from '../state';
import { restoreState } from '../state/rootReducer';
import { getMiningEarning } from './earning';
import { getBoosterUse, increaseMiningSpeed, increaseMiningTimer, settleMiningSession, startMiningSession } from './operations';

const T0 = Date.parse('2026-03-01T10:00:00.000Z');
const MINUTE = 60_000;

beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => jest.useRealTimers());

function follow(choice: RemindersChoice = 'on', port: FakeNotifications = createFakeNotifications({ granted: true })) {
  const store = makeStore();
  store.dispatch(setReminders(choice));
  const stop = followReminders(store, port);
  // Forgets what attaching the port may have logged, so the exact call lists in the tests hold
  // only what happens afterwards.
  port.calls.length = 0;
  return { store, port, stop };
}

/**
 * Reads a fresh use for each call, so a refused third extension is down to the maximum of two and
 * not to a stale ad.
 */
const extend = (store: AppStore) => store.dispatch(increaseMiningTimer(getBoosterUse(store.getState(), 'time')));
/**
 * Takes the earning and the end from one state. When nothing is left to settle, the end is null
 * and the operation refuses with `notCurrent`.
 */
const settle = (store: AppStore) => {
  const state = store.getState();
  const endMs = toMillis(getMiningTimer(state).miningEndTime);
  return store.dispatch(settleMiningSession({ earning: getMiningEarning(state), endMs }));
};

describe('the session reminder', () => {
  it('is set for the end when a session starts, moved by each extension, withdrawn by the settlement', async () => {
    const { store, port } = follow();
    store.dispatch(setTimeCurrentLevel(0));
    store.dispatch(startMiningSession());
    expect(port.pending.session).toMatchObject({
      atMs: T0 + 120 * MINUTE,
      body: 'Your mining session has ended. Collect your USDT.',
    });

    await expect(extend(store)).resolves.toMatchObject({ ok: true });
    await expect(extend(store)).resolves.toMatchObject({ ok: true });
    // A third extension is refused and moves nothing.
    await expect(extend(store)).resolves.toEqual({ ok: false, reason: 'notCurrentUse' });
    // The exact list shows that an extension schedules the new moment without a cancel before it,
    // and that the refused one makes no call.
    expect(port.calls).toEqual([
      `schedule session ${T0 + 120 * MINUTE}`,
      `schedule session ${T0 + 180 * MINUTE}`,
      `schedule session ${T0 + 240 * MINUTE}`,
    ]);

    // A speed boost leaves the end, and so the reminder, alone.
    await expect(store.dispatch(increaseMiningSpeed(getBoosterUse(store.getState(), 'speed')))).resolves.toMatchObject({ ok: true });
    expect(port.calls).toHaveLength(3);

    // Past the end the reminder has been shown; what else happens meanwhile leaves it on the list.
    jest.setSystemTime(T0 + 241 * MINUTE);
    // Any change to the record makes the follower look again. The end at minute 240 has now
    // passed, and an unrelated change must neither set the reminder anew nor withdraw it.
    store.dispatch(setTimeCurrentLevel(1));
    expect(port.calls).toHaveLength(3);

    // Collected: the shown reminder has done its work and goes too.
    await expect(settle(store)).resolves.toMatchObject({ ok: true });
    await expect(settle(store)).resolves.toEqual({ ok: false, reason: 'notCurrent' });
    expect(port.pending.session).toBeUndefined();
    // Once the end has passed, the shown notification has to be dismissed as well. A session
    // settled before its end gets only the cancel, as the next test shows.
    expect(port.calls.slice(3)).toEqual(['cancel session', 'dismiss session']);
  });

  it.each([
    ['the settlement operation', (store: AppStore) => void store.dispatch(resetMiningSession({ earning: 0.3 }))],
    [
      'a record written by another tab',
      (store: AppStore) => {
        // The second store starts from a copy of the record and settles there. Restoring its state
        // into the first store removes the end without any settlement being dispatched on that
        // store.
        const other = makeStore(store.getState());
        other.dispatch(resetMiningSession({ earning: 0.3 }));
        store.dispatch(restoreState(other.getState()));
      },
    ],
  ])('is withdrawn when the session is settled through %s', (_path, settleElsewhere) => {
    const { store, port } = follow();
    store.dispatch(startMiningSession());
    settleElsewhere(store);
    expect(port.pending).toEqual({});
    expect(port.calls).toEqual([`schedule session ${T0 + 120 * MINUTE}`, 'cancel session']);
  });

  it('keeps a single pending reminder across sessions', async () => {
    const { store, port } = follow();
    for (let i = 0; i < 3; i += 1) {
      await expect(store.dispatch(startMiningSession())).resolves.toMatchObject({ ok: true });
      // Goes one minute past the end, so the session can be settled and the next one started.
      // After three rounds the clock is at minute 363, and the last reminder is due at 483.
      jest.advanceTimersByTime(121 * MINUTE);
      await expect(settle(store)).resolves.toMatchObject({ ok: true });
    }
    store.dispatch(startMiningSession());
    expect(Object.keys(port.pending)).toEqual(['session']);
    expect(port.pending.session?.atMs).toBe(Date.now() + 120 * MINUTE);
  });

  // `unasked` has to behave like `off`: neither the start nor the extension may reach the port.
  it.each<[RemindersChoice]>([['unasked'], ['off']])('is never set while the choice is %p', (choice) => {
    const { store, port } = follow(choice);
    store.dispatch(startMiningSession());
    void extend(store);
    expect(port.pending).toEqual({});
    expect(port.calls).toEqual([]);
  });

  it('follows the choice: set when turned on during a session, withdrawn when turned off', () => {
    const { store, port } = follow('off');
    store.dispatch(startMiningSession());
    // No session operation runs here. The change of choice alone has to set the reminder for the
    // end already recorded, and later withdraw it.
    store.dispatch(setReminders('on'));
    expect(port.pending.session?.atMs).toBe(T0 + 120 * MINUTE);
    store.dispatch(setReminders('off'));
    expect(port.pending).toEqual({});
  });

  it('at start withdraws what an earlier run left and sets what the restored record holds', () => {
    const saved = makeStore();
    saved.dispatch(setReminders('on'));
    saved.dispatch(startMiningSession());
    const port = createFakeNotifications({ granted: true });
    // Stands for a reminder still pending from an earlier run. The restored record gives no reason
    // for it, so attaching must cancel it while scheduling the session's own.
    port.pending.round = { kind: 'round', atMs: T0 - MINUTE, title: '', body: '' };
    followReminders(makeStore(saved.getState()), port);
    expect(port.calls).toEqual([`schedule session ${T0 + 120 * MINUTE}`, 'cancel round']);
    expect(Object.keys(port.pending)).toEqual(['session']);
  });

  it('sets nothing for a session that has already ended unsettled', () => {
    const saved = makeStore();
    saved.dispatch(setReminders('on'));
    saved.dispatch(startMiningSession());
    // One minute past the end of the saved session, so its reminder would be due in the past and
    // must not be scheduled.
    jest.setSystemTime(T0 + 121 * MINUTE);
    const port = createFakeNotifications({ granted: true });
    followReminders(makeStore(saved.getState()), port);
    expect(port.pending).toEqual({});
  });

  it('does nothing where the platform has no reminders, and stops with its unsubscribe', () => {
    // The choice is on and a session starts, so only the port being unavailable can keep the log
    // empty.
    const web = createFakeNotifications({ available: false });
    const store = makeStore();
    store.dispatch(setReminders('on'));
    followReminders(store, web);
    store.dispatch(startMiningSession());
    expect(web.calls).toEqual([]);

    const { store: other, port, stop } = follow();
    stop();
    other.dispatch(startMiningSession());
    expect(port.calls).toEqual([]);
  });
});
