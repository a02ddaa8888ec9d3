/*
 * Drives the Language row through the whole profile screen and a real store, so a press goes
 * through the saved choice to the shown texts. followLanguageChoice is the link between the two:
 * openProfile starts it on the test's store, and afterEach stops it. The shown language lives
 * outside the store, so it has to be put back to English after each test, or the next one would
 * look for its texts in the wrong language.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { showLanguage } from '../i18n';
import { chooseLanguage, followLanguageChoice, getLanguageChoice, type AppStore } from '../state';
import { navigationStrings as n } from '../ui/routes/navigationStrings';
import { renderWalletScreen, settle } from './walletTestHarness';

/**
 * Starts as a no-op so that afterEach can call it even when a test fails before openProfile has
 * set it.
 */
let stopFollowing: () => void = () => undefined;

beforeEach(() => jest.useFakeTimers());
// The follower stops first, so it can't answer the reset with the test's own choice. Real timers
// come back last, after the language change has been awaited.
afterEach(async () => {
  stopFollowing();
  await act(() => showLanguage('en').then(() => undefined));
  jest.useRealTimers();
});

/**
 * prepare runs before the follower starts, so a choice dispatched there is already in the store
 * when following begins, as a saved one is after a restart.
 */
async function openProfile(prepare?: (store: AppStore) => void): Promise<AppStore> {
  const store = renderWalletScreen(n.PROFILE, (s) => {
    prepare?.(s);
    stopFollowing = followLanguageChoice(s);
  });
  await settle();
  return store;
}

/**
 * The row's title is itself translated, so the pattern accepts it in English, Spanish or Arabic;
 * name must be the option's label in the language shown at that moment.
 */
const choose = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name: /^Language|^Idioma|^اللغة/ }));
  // The dialog's radios come before the profile's Appearance group, whose "System" shares a name.
  fireEvent.press(screen.getAllByRole('radio', { name })[0]);
};

describe('the Language row', () => {
  it('says the device language is followed, and lists "System" and the shipped languages by their own names', async () => {
    await openProfile();
    expect(screen.getByText('System (English)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Language' }));
    // The dialog's radios come first; the profile's Appearance group below it has three of its own.
    const names = screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel);
    // The pseudo-language is offered too: tests run as a development build.
    expect(names).toEqual(['System', 'English', 'Español', 'Português (Brasil)', 'Bahasa Indonesia', 'हिन्दी', 'العربية', 'Ƥşéŭđő', 'System', 'Light', 'Dark']);
    expect(screen.getAllByRole('radio', { name: 'System' })[0].props.accessibilityState).toEqual({ checked: true });
  });

  it('changes the texts at once and saves the choice in the record', async () => {
    const store = await openProfile();
    await choose('Español');
    expect(getLanguageChoice(store.getState())).toBe('es');
    // The catalogue comes in a script of its own; then the texts change without a restart.
    expect(await screen.findByText('Idioma')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Español' }).props.accessibilityState).toEqual({ checked: true });
    // By now the dialog speaks Spanish, so the "System" option has to be asked for as "Sistema".
    await choose('Sistema');
    expect(getLanguageChoice(store.getState())).toBe('system');
    expect(await screen.findByText('System (English)')).toBeTruthy();
  });

  it('says on a phone that the layout turns right to left only at the next start', async () => {
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Language' }));
    expect(screen.queryByText(/next start/)).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'العربية' }));
    expect(await screen.findByText('يتغير اتجاه التخطيط عند فتح التطبيق في المرة القادمة.')).toBeTruthy();
    expect(forceRTL).toHaveBeenLastCalledWith(true);
    forceRTL.mockRestore();
  });

  it('shows the saved choice after a restart', async () => {
    // With a language chosen by name the row shows just that name, without the "System (…)" form.
    await openProfile((s) => void s.dispatch(chooseLanguage('ar')));
    expect(await screen.findByText('اللغة')).toBeTruthy();
    expect(screen.getByText('العربية')).toBeTruthy();
  });
});
