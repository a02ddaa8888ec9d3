/*
 * Checks that the language choice survives the saved record, by sending states through the encoder
 * and back instead of restarting an app. Text passes decodeRecord, which brings old layouts up to
 * date and reports unread parts, then conformRecord, which lists the paths where it fell back to
 * an initial value. The cases cover a fresh choice, a record one layout behind and stored values
 * that do not fit.
 */
import { chooseLanguage, getLanguageChoice, makeStore } from '.';
import { createEncoder, decodeRecord, LAYOUT_VERSION } from './layout';
import { conformRecord, initialRootState } from './sections';

const restored = (raw: string) => {
  const decoded = decodeRecord(raw);
  if (decoded === null) throw new Error('unreadable');
  return { ...conformRecord(decoded.sections, initialRootState()), unread: decoded.unread };
};

describe('the language choice in the record', () => {
  it('starts as the device language and keeps what the player chose across a restart', async () => {
    const store = makeStore();
    expect(getLanguageChoice(store.getState())).toBe('system');
    // An operation's dispatch gives a promise of its outcome, so it is awaited before the state is
    // encoded.
    await store.dispatch(chooseLanguage('ar'));
    const { state, fallbacks } = restored(createEncoder()(store.getState()));
    expect(getLanguageChoice(state)).toBe('ar');
    expect(fallbacks).toEqual([]);
  });

  it('a record of the layout before it follows the device and keeps all else, losing nothing', () => {
    const old = JSON.parse(JSON.stringify(initialRootState()));
    delete old.onBoarding.language;
    old.onBoarding.reminders = 'on';
    old.onBoarding.isOnboardingCompleted = true;
    old.mining.data.currentBalance = 7.25;
    // With LAYOUT_VERSION at 5 the text is marked 4, so addLanguageChoice is the only migration to
    // run.
    const decoded = decodeRecord(JSON.stringify({ version: LAYOUT_VERSION - 1, state: old }));
    // The migration itself writes the field, not only the restore's fallback to the initial value.
    expect(decoded?.sections.onBoarding).toEqual({ isOnboardingCompleted: true, reminders: 'on', appearance: 'system', language: 'system' });
    const { state, fallbacks, unread } = restored(JSON.stringify({ version: LAYOUT_VERSION - 1, state: old }));
    expect(getLanguageChoice(state)).toBe('system');
    expect(state.onBoarding.reminders).toBe('on');
    expect(state.mining.data.currentBalance).toBe(7.25);
    expect({ fallbacks, unread }).toEqual({ fallbacks: [], unread: false });
  });

  it.each([
    ['a language this build does not ship', 'fr'],
    ['a number', 3],
  ])('falls back to the device language for %s, and reports it', (_what, language) => {
    const state = JSON.parse(JSON.stringify(initialRootState()));
    state.onBoarding.language = language;
    // Marked with the current version, the record skips every migration, and the bad value reaches
    // conformRecord as stored.
    const { state: read, fallbacks } = restored(JSON.stringify({ version: LAYOUT_VERSION, state }));
    expect(getLanguageChoice(read)).toBe('system');
    expect(fallbacks).toEqual(['onBoarding.language']);
  });
});
