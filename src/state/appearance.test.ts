/*
 * Covers the appearance choice from three sides: saving it through the operation and reading it
 * back from encoded text, bringing older records forward to a layout that has it, and passing
 * changes on to a follower. The restore tests go through `restored`, which decodes and migrates
 * the text, then conforms the sections to the initial state.
 */
import { chooseAppearance, followAppearance, getAppearance, makeStore, type AppearanceChoice } from '.';
import { addAppearance, createEncoder, decodeRecord, LAYOUT_VERSION } from './layout';
import { conformRecord, initialRootState } from './sections';

const restored = (raw: string) => {
  // Two stages can supply a missing value, and the tests tell them apart: a migration step inside
  // `decodeRecord` adds it silently, while `conformRecord` lists its path in `fallbacks`.
  const decoded = decodeRecord(raw);
  if (decoded === null) throw new Error('unreadable');
  return { ...conformRecord(decoded.sections, initialRootState()), unread: decoded.unread };
};

/** A record as a build before the Appearance row wrote it: layout 2, no choice in it. */
function layout2Record() {
  // The JSON round trip gives a separate, loosely typed copy; replacing `onBoarding` whole then
  // drops `appearance` and `language` from it.
  const state = JSON.parse(JSON.stringify(initialRootState()));
  state.onBoarding = { isOnboardingCompleted: true, reminders: 'on' };
  state.mining.data.currentBalance = 4.2;
  return state;
}

describe('the saved Appearance choice', () => {
  it('starts as the system’s', () => {
    expect(getAppearance(makeStore().getState())).toBe('system');
  });

  it.each<[AppearanceChoice]>([['system'], ['light'], ['dark']])('%p is saved by the operation and survives a restore', async (choice) => {
    const store = makeStore();
    await expect(store.dispatch(chooseAppearance(choice))).resolves.toEqual({ ok: true, choice });
    const { state, fallbacks } = restored(createEncoder()(store.getState()));
    expect(getAppearance(state)).toBe(choice);
    expect(fallbacks).toEqual([]);
  });

  it.each([[3], ['dim'], [null]])('reads a damaged value %p as the system’s, and says it fell back', (value) => {
    const state = JSON.parse(JSON.stringify(initialRootState()));
    state.onBoarding.appearance = value;
    // Marked with the current layout, so no migration step runs and the bad value reaches
    // `conformRecord` as it is.
    const read = restored(JSON.stringify({ version: LAYOUT_VERSION, state }));
    expect(getAppearance(read.state)).toBe('system');
    expect(read.fallbacks).toEqual(['onBoarding.appearance']);
  });
});

describe('a record from before the choice', () => {
  it('follows the system, keeping the rest, with nothing to back up', () => {
    const read = restored(JSON.stringify({ version: 2, state: layout2Record() }));
    expect(read.state.onBoarding).toEqual({ isOnboardingCompleted: true, reminders: 'on', appearance: 'system', language: 'system' });
    expect(read.state.mining.data.currentBalance).toBe(4.2);
    // The field was added by the migration, not fallen back to: no backup of the record is due.
    expect(read.fallbacks).toEqual([]);
    expect(read.unread).toBe(false);
  });

  it.each([
    ['layout 1', (state: Record<string, unknown>) => JSON.stringify({ version: 1, state: { ...state, onBoarding: { isOnboardingCompleted: true } } })],
    ['a record without a version mark', (state: Record<string, unknown>) => JSON.stringify({ ...state, onBoarding: { isOnboardingCompleted: true } })],
  ])('comes from %s through every step', (_layout, write) => {
    // The `reminders: 'on'` of the layout 2 record is gone, since each writer replaces
    // `onBoarding`; `unasked` shows that the earlier step ran as well.
    const read = restored(write(layout2Record()));
    expect(read.state.onBoarding).toEqual({ isOnboardingCompleted: true, reminders: 'unasked', appearance: 'system', language: 'system' });
    expect(read.fallbacks).toEqual([]);
  });

  // The step reads no layout number of its own, so it stays right wherever it sits in the chain.
  it('moves a record one layout on, whatever its number, and keeps a choice already there', () => {
    const step = addAppearance;
    const unread = jest.fn();
    expect(step({ version: 7, state: { onBoarding: { appearance: 'dark' } } }, unread)).toEqual({
      version: 8,
      state: { onBoarding: { appearance: 'dark' } },
    });
    // A state that is not an object becomes empty sections and is reported through `unread`. The
    // count of 1 also shows that the readable record before it reported nothing.
    expect(step({ version: 2, state: 'not sections' }, unread)).toEqual({ version: 3, state: {} });
    expect(unread).toHaveBeenCalledTimes(1);
  });
});

describe('following the choice', () => {
  it('hands over the saved choice at once and on each change of it, not on other changes', async () => {
    const store = makeStore();
    const applied: AppearanceChoice[] = [];
    const stop = followAppearance(store, (choice) => applied.push(choice));
    await store.dispatch(chooseAppearance('dark'));
    await store.dispatch(chooseAppearance('dark'));
    await store.dispatch(chooseAppearance('light'));
    stop();
    await store.dispatch(chooseAppearance('system'));
    // Four choices are made after the start but two are passed on: the second `dark` equals the
    // last one applied, and the final `system` comes after `stop()`.
    expect(applied).toEqual(['system', 'dark', 'light']);
  });
});
