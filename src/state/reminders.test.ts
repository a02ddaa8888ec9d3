/*
 * Checks how the choice about reminders is saved, restored and changed. The restore tests send
 * text through decodeRecord and conformRecord, so older layouts and damaged values end as
 * 'unasked'. The other tests dispatch allowReminders, declineReminders and switchReminders to a
 * fresh store with a fake notifications port, then compare the saved choice with what the port was
 * asked to do.
 */
import { createFakeNotifications } from '../platform/fakeNotifications';
import type { NotificationPermission } from '../platform/notificationsPort';
import { allowReminders, declineReminders, getReminders, makeStore, setReminders, switchReminders, type RemindersChoice } from '.';
import { createEncoder, decodeRecord, LAYOUT_VERSION } from './layout';
import { conformRecord, initialRootState } from './sections';

/**
 * Takes the two steps of a real restore, decoding and then fitting to the initial state.
 * Unreadable text throws, so it cannot pass for a record whose choice fell back to 'unasked'.
 */
const restored = (raw: string) => {
  const decoded = decodeRecord(raw);
  if (decoded === null) throw new Error('unreadable');
  return conformRecord(decoded.sections, initialRootState()).state;
};

describe('the saved reminders choice', () => {
  it.each<[RemindersChoice]>([['unasked'], ['on'], ['off']])('%p survives a restore', (choice) => {
    const store = makeStore();
    store.dispatch(setReminders(choice));
    expect(getReminders(restored(createEncoder()(store.getState())))).toBe(choice);
  });

  it.each([
    ['layout 1', (state: Record<string, unknown>) => JSON.stringify({ version: 1, state })],
    ['a record without a version mark', (state: Record<string, unknown>) => JSON.stringify(state)],
  ])('comes from %s as not asked yet, the rest kept', (_layout, write) => {
    const old = JSON.parse(JSON.stringify(initialRootState()));
    // Replaces the whole section, so reminders, appearance and language are missing, as in an
    // older record, and must be filled in from the initial values.
    old.onBoarding = { isOnboardingCompleted: true };
    old.mining.data.currentBalance = 4.2;
    const state = restored(write(old));
    expect(state.onBoarding).toEqual({ isOnboardingCompleted: true, reminders: 'unasked', appearance: 'system', language: 'system' });
    expect(state.mining.data.currentBalance).toBe(4.2);
  });

  // The text carries the current version, so no step from an older layout can repair the value;
  // the field's own check has to turn it down.
  it.each([[3], ['maybe'], [null]])('reads a damaged value %p as not asked yet', (value) => {
    const state = JSON.parse(JSON.stringify(initialRootState()));
    state.onBoarding.reminders = value;
    expect(getReminders(restored(JSON.stringify({ version: LAYOUT_VERSION, state })))).toBe('unasked');
  });
});

describe('asking at the first session start', () => {
  it.each([
    [true, 'on'],
    [false, 'off'],
  ])('"Allow" asks the system once; granted %p saves %p', async (granted, choice) => {
    const port = createFakeNotifications();
    port.answer = { granted, canAskAgain: false };
    const store = makeStore();
    await expect(store.dispatch(allowReminders(port))).resolves.toBe(granted);
    // By now the choice is no longer 'unasked', so this second call returns before it reaches the
    // port, and `requests` stays at 1.
    await store.dispatch(allowReminders(port));
    expect(getReminders(store.getState())).toBe(choice);
    expect(port.requests).toBe(1);
  });

  it('"Not now" saves off without asking the system, and never overrides a choice made', () => {
    const store = makeStore();
    store.dispatch(declineReminders());
    expect(getReminders(store.getState())).toBe('off');
    store.dispatch(setReminders('on'));
    // This refusal matters when the question is still open on one screen after it has been
    // answered elsewhere: a late "Not now" must not undo 'on'.
    store.dispatch(declineReminders());
    expect(getReminders(store.getState())).toBe('on');
  });
});

describe('the profile switch', () => {
  const granted: NotificationPermission = { granted: true, canAskAgain: false };
  const askable: NotificationPermission = { granted: false, canAskAgain: true };
  const refused: NotificationPermission = { granted: false, canAskAgain: false };

  // What is saved and what is resolved can differ. In the last row the system can no longer be
  // asked, so the settings are opened once and 'on' is saved, yet the result is false because
  // nothing can be shown yet.
  it.each<[string, boolean, NotificationPermission, NotificationPermission, RemindersChoice, boolean, number, number]>([
    // what, switched to, permission, system's answer, saved, resolves, questions, settings opened
    ['off', false, granted, granted, 'off', false, 0, 0],
    ['on, permission given', true, granted, granted, 'on', true, 0, 0],
    ['on, asked and allowed', true, askable, granted, 'on', true, 1, 0],
    ['on, asked and refused', true, askable, refused, 'off', false, 1, 0],
    ['on, refused for good', true, refused, refused, 'on', false, 0, 1],
  ])('%s', async (_what, on, permission, answer, saved, result, requests, settings) => {
    const port = createFakeNotifications();
    port.permission = permission;
    port.answer = answer;
    const store = makeStore();
    // Starts from the opposite choice, so a row that ends with what was switched to proves that it
    // was written. In the row that is asked and refused, the choice starts and ends as 'off'.
    store.dispatch(setReminders(on ? 'off' : 'on'));
    await expect(store.dispatch(switchReminders(on, port))).resolves.toBe(result);
    expect(getReminders(store.getState())).toBe(saved);
    expect([port.requests, port.settingsOpened]).toEqual([requests, settings]);
  });
});
