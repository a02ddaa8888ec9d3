/*
 * Runs the registration rules and operations against real stores from makeStore, dispatching as
 * the app would and reading the result back through selectors. Each submission gets a mock for
 * openTabs, so no navigation happens, and fake timers stand in for the processing wait. The last
 * block covers slideNumberInView, which turns the list's viewable items into a page number.
 */
import {
  createPersistor,
  getAuthUser,
  getIsLoading,
  getIsOnboardingCompleted,
  makeStore,
  setAuthUser,
  setHasAcceptPrivacyPolicy,
  type KeyValueStorage,
} from '../state';
import { slideNumberInView } from '../ui/paging';
import { canSubmitRegistration } from './registration';
import { submitUserRegistrationForm, updateRegistrationName } from './operations';

/**
 * The errors come from a store that was given the names, so the rule is tested with what the state
 * derives rather than a hand-written object. A new store per call keeps the rows independent.
 */
const errorsFor = (firstName: string, lastName: string) => {
  const store = makeStore();
  store.dispatch(setAuthUser({ firstName, lastName }));
  return store.getState().authUser.registerFormErrors;
};

describe('the enabling rule of "Get Started"', () => {
  // Spaces around a name do not disqualify it. "Al" and "Li" are not blank and the terms are
  // accepted in those rows, so their refusal can only come from the errors object.
  it.each([
    ['Ada', 'Lovelace', true, true],
    ['  Ada ', ' Lee ', true, true],
    ['Ada', 'Lovelace', false, false],
    ['', 'Lovelace', true, false],
    ['   ', 'Lovelace', true, false],
    ['Al', 'Lovelace', true, false],
    ['Ada', 'Li', true, false],
  ])('%j %j with terms %p: %p', (firstName, lastName, accepted, expected) => {
    const user = { firstName, lastName, hasAcceptPrivacyPolicy: accepted };
    expect(canSubmitRegistration(user, errorsFor(firstName, lastName))).toBe(expected);
  });
});

describe('updateRegistrationName', () => {
  const FAMILY = '👨‍👩‍👧‍👦';
  // The limit counts perceived characters: 3 letters leave room for 37 of the 57 pasted, and 35
  // letters leave room for 5 families, though each family takes 11 units.
  it.each([
    ['a name as typed', '', 'Ada', 'Ada'],
    ['a lone high surrogate half typed last, replaced', 'Ad', 'Ad\ud83d', 'Ad\ufffd'],
    ['a lone low surrogate half, replaced', '', '\ude00Ada', '\ufffdAda'],
    ['a key past 40 characters, not taken', 'a'.repeat(40), `${'a'.repeat(40)}b`, 'a'.repeat(40)],
    ['a paste of 60, its first 40', 'Ada', `Ada${'b'.repeat(57)}`, `Ada${'b'.repeat(37)}`],
    ['a paste of families, whole ones up to 40', 'a'.repeat(35), `${'a'.repeat(35)}${FAMILY.repeat(10)}`, `${'a'.repeat(35)}${FAMILY.repeat(5)}`],
  ])('stores %s', (_case, before, typed, stored) => {
    const store = makeStore();
    store.dispatch(setAuthUser({ lastName: before }));
    // The outcome carries the stored text, not the typed one, so a caller can put the kept text
    // back into the field.
    expect(store.dispatch(updateRegistrationName('lastName', typed))).toEqual({ ok: true, field: 'lastName', text: stored });
    expect(getAuthUser(store.getState()).lastName).toBe(stored);
  });
});

describe('submitUserRegistrationForm', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const validStore = () => {
    const store = makeStore();
    // Only the names are set. The submissions below succeed without touching the terms, so a new
    // store must start with them accepted.
    store.dispatch(setAuthUser({ firstName: 'Ada', lastName: 'Lovelace' }));
    return store;
  };

  it('completes onboarding at once and opens the tabs after two seconds', async () => {
    const store = validStore();
    const openTabs = jest.fn();
    const done = store.dispatch(submitUserRegistrationForm(openTabs));
    // Read straight after the dispatch with nothing awaited: both flags must already be set
    // synchronously.
    expect(getIsLoading(store.getState())).toBe(true);
    expect(getIsOnboardingCompleted(store.getState())).toBe(true);
    // Stopping at 1999 ms and then adding 1 pins the wait to exactly 2000 ms. The async form also
    // lets pending promises run between timers.
    await jest.advanceTimersByTimeAsync(1999);
    expect(openTabs).not.toHaveBeenCalled();
    expect(getIsLoading(store.getState())).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toEqual({ ok: true });
    expect(getIsLoading(store.getState())).toBe(false);
    expect(openTabs).toHaveBeenCalledTimes(1);
  });

  it('acts once however fast the taps come', async () => {
    const store = validStore();
    const openTabs = jest.fn();
    const first = store.dispatch(submitUserRegistrationForm(openTabs));
    // This settles while the clock stands still, so the second tap is refused at once instead of
    // queueing behind the first.
    await expect(store.dispatch(submitUserRegistrationForm(openTabs))).resolves.toEqual({ ok: false, reason: 'busy' });
    await jest.advanceTimersByTimeAsync(2000);
    await expect(first).resolves.toEqual({ ok: true });
    expect(openTabs).toHaveBeenCalledTimes(1);
  });

  it('does nothing while the form is not valid at the moment of the press', async () => {
    const store = validStore();
    store.dispatch(setHasAcceptPrivacyPolicy(false));
    const openTabs = jest.fn();
    await expect(store.dispatch(submitUserRegistrationForm(openTabs))).resolves.toEqual({ ok: false, reason: 'invalidForm' });
    expect(getIsLoading(store.getState())).toBe(false);
    // Letting the full wait pass shows that the refused press left nothing scheduled.
    await jest.advanceTimersByTimeAsync(2000);
    expect(getIsOnboardingCompleted(store.getState())).toBe(false);
    expect(openTabs).not.toHaveBeenCalled();
  });

  it('has saved the completed onboarding before the wait is over', async () => {
    const saved: string[] = [];
    const storage: KeyValueStorage = {
      getItem: async () => null,
      // The void operator discards the number push returns, so the promise resolves to nothing.
      setItem: async (_key, value) => void saved.push(value),
    };
    const store = validStore();
    const persistor = createPersistor(store, { storage });
    await persistor.whenRestored();
    // Not awaited, and the clock is never advanced, so whatever flush writes dates from during the
    // wait.
    store.dispatch(submitUserRegistrationForm(jest.fn()));
    await persistor.flush();
    // Earlier saves may hold the state before the press; only the latest one counts.
    const last = JSON.parse(saved[saved.length - 1]);
    expect(last.state.onBoarding.isOnboardingCompleted).toBe(true);
    persistor.stop();
  });
});

describe('the page in view', () => {
  // Indexes are zero-based and pages start at 1. With two items in view the first listed wins, so
  // 3 and 4 give page 4; an empty list or a null index falls back to page 1.
  it.each([
    [[{ index: 0 }], 1],
    [[{ index: 3 }, { index: 4 }], 4],
    [[{ index: 4 }], 5],
    [[], 1],
    [[{ index: null }], 1],
  ])('%j reads as page %p', (viewable, page) => {
    expect(slideNumberInView(viewable)).toBe(page);
  });
});
