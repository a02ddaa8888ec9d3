/*
 * Runs the profile screen with a real store and fake notifications, and checks both what is shown
 * and what is stored. The helpers come in pairs with the screen's own steps: openProfile fills the
 * store and renders, openEditor starts an edit, and save or closeEditor ends it. Ending an edit
 * also moves the fake clock past the dialog's fade, so the next query does not meet a dialog that
 * is still closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeNotifications } from '../platform/fakeNotifications';
import {
  followAppearance,
  getAppearance,
  getAuthUser,
  getReminders,
  setAuthUser,
  setCurrentBalance,
  setReminders,
  setTotalRewards,
  type AppStore,
  type RemindersChoice,
} from '../state';
import { setAppearanceChoice } from '../ui/scheme';
import { looks } from '../ui/theme';
import { MODAL_HIDE_MS } from '../ui/UiModal';
import { navigationStrings as n } from '../ui/routes/navigationStrings';
import { pressBack, renderWalletScreen, settle } from './walletTestHarness';

// The clock is faked before anything renders, so the timers the screen starts can be moved on by
// hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The defaults are picked to make formatting visible: lower-case names that must be capitalised, a
 * balance with four decimals and a coin count above a thousand.
 */
async function openProfile(firstName = 'ann', lastName = 'lee') {
  const store = renderWalletScreen(
    n.PROFILE,
    (s) => {
      s.dispatch(setAuthUser({ firstName, lastName, uuid: 'TH1772359200123' }));
      s.dispatch(setCurrentBalance(1234.5678));
      s.dispatch(setTotalRewards(12500));
    },
    createFakeNotifications(),
  );
  await settle();
  return store;
}

/**
 * The pen is named "Edit profile" and the dialog's save button "Edit Profile". The names differ in
 * one capital, and a string name matches exactly, so the two helpers must not be mixed up.
 */
const openEditor = () => {
  fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
};
/**
 * Uses the dialog's own close control, the way out that does not save.
 */
const closeEditor = () => {
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  act(() => void jest.advanceTimersByTime(MODAL_HIDE_MS));
};
const save = () => {
  fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
  act(() => void jest.advanceTimersByTime(MODAL_HIDE_MS));
};
/**
 * Reads the names as stored, before any capitalising, so a test can tell a change in the data from
 * a change in display.
 */
const storedNames = (store: AppStore) => {
  const { firstName, lastName } = getAuthUser(store.getState());
  return [firstName, lastName];
};

it('shows the user with capitalised words, the id, the holdings, the menu and the version', async () => {
  const store = await openProfile();
  expect(screen.getByText('Ann Lee')).toBeOnTheScreen();
  // Capitalising is for the screen alone: the store must still hold the lower-case names.
  expect(storedNames(store)).toEqual(['ann', 'lee']);
  expect(screen.getByText('#TH1772359200123')).toBeOnTheScreen();
  // 1234.5678 is grouped and rounded to three decimals.
  expect(screen.getByText('1,234.568 USDT')).toBeOnTheScreen();
  expect(screen.getByText('Current balance')).toBeOnTheScreen();
  expect(screen.getByText('12,500')).toBeOnTheScreen();
  expect(screen.getByText('Convert your super coins into the USDT')).toBeOnTheScreen();
  expect(screen.getByText('Invite your friend and get rewards!')).toBeOnTheScreen();
  expect(screen.getByText('v1.0.4')).toBeOnTheScreen();
  expect(screen.getByText('A simulation game: balances are not money and cannot be paid out.')).toBeOnTheScreen();
});

describe('the reminders switch', () => {
  // The columns are the saved choice, the system's permission and the expected switch. Both must
  // agree for it to read on: "on" without the permission reads off, and so does "off" with it.
  it.each<[string, RemindersChoice, boolean, boolean]>([
    ['on with the permission given', 'on', true, true],
    ['off when turned off', 'off', true, false],
    ['off while the system refuses them, whatever was chosen', 'on', false, false],
  ])('reads %s', async (_what, choice, granted, shown) => {
    const port = createFakeNotifications({ granted });
    renderWalletScreen(n.PROFILE, (store) => store.dispatch(setReminders(choice)), port);
    await settle();
    expect(screen.getByRole('switch', { name: 'Reminders', checked: shown })).toBeOnTheScreen();
  });

  // Starts from a saved "off", so the "on" read at the end can only come from the switch.
  it('asks the system when turned on, and saves the answer', async () => {
    const port = createFakeNotifications();
    const store = renderWalletScreen(n.PROFILE, (s) => s.dispatch(setReminders('off')), port);
    await settle();
    fireEvent(screen.getByRole('switch', { name: 'Reminders' }), 'valueChange', true);
    await settle();
    // One request exactly: turning the switch on must not ask the system twice.
    expect(port.requests).toBe(1);
    expect(getReminders(store.getState())).toBe('on');
  });

  it('is not there where the platform has no reminders', () => {
    renderWalletScreen(n.PROFILE, undefined, createFakeNotifications({ available: false }));
    expect(screen.queryByRole('switch')).toBeNull();
  });
});

// Each pair is a row's title and the test id of the screen it should open.
it.each([
  ['Convert super coins', 'convert-screen'],
  ['Refer friends!', 'refer-friends-screen'],
  ['Mining history', 'mining-history-stub'],
])('the menu row %p opens its screen on top, and back returns', async (row, screenId) => {
  await openProfile();
  fireEvent.press(screen.getByRole('button', { name: row }));
  expect(screen.getByTestId(screenId)).toBeOnTheScreen();
  pressBack();
  // Gives the way back 100 ms of fake time to finish before the opened screen is expected to be
  // gone.
  act(() => void jest.advanceTimersByTime(100));
  expect(screen.queryByTestId(screenId)).toBeNull();
  expect(screen.getByTestId('profile-screen')).toBeOnTheScreen();
});

describe('the edit modal', () => {
  it('copies the stored names on opening and saves them as typed', async () => {
    const store = await openProfile();
    openEditor();
    expect(screen.getByLabelText('First name').props.value).toBe('ann');
    expect(screen.getByLabelText('Last name').props.value).toBe('lee');
    // The spaces are deliberate: saving must keep the name as typed, not trim it.
    fireEvent.changeText(screen.getByLabelText('First name'), ' grace ');
    fireEvent.changeText(screen.getByLabelText('Last name'), 'hopper');
    // Nothing reaches the store while typing.
    expect(storedNames(store)).toEqual(['ann', 'lee']);
    save();
    expect(storedNames(store)).toEqual([' grace ', 'hopper']);
    expect(screen.queryByRole('button', { name: 'Edit Profile' })).toBeNull();
    // The heading joins " Grace " and "Hopper" with a space of its own, which makes two between
    // the words.
    expect(screen.getByText(' Grace  Hopper')).toBeOnTheScreen();
  });

  // Run once for each field, because either one has to save both names, not just its own.
  it.each(['First name', 'Last name'])('saves the names typed when Enter is pressed in %s, as the button does', async (field) => {
    const store = await openProfile();
    openEditor();
    fireEvent.changeText(screen.getByLabelText('First name'), 'Grace');
    fireEvent.changeText(screen.getByLabelText('Last name'), 'Hopper');
    // Fires the keyboard's submit event and presses no button, so the saving seen below comes from
    // the field's own handler.
    fireEvent(screen.getByLabelText(field), 'submitEditing');
    act(() => void jest.advanceTimersByTime(MODAL_HIDE_MS));
    expect(storedNames(store)).toEqual(['Grace', 'Hopper']);
    expect(screen.queryByRole('button', { name: 'Edit Profile' })).toBeNull();
  });

  // The second opening matters as much as the unchanged store: the draft "changed" is still in the
  // dialog's state after closing and has to be overwritten.
  it('sends nothing when closed with its control, and shows the stored names again', async () => {
    const store = await openProfile();
    openEditor();
    fireEvent.changeText(screen.getByLabelText('First name'), 'changed');
    closeEditor();
    expect(storedNames(store)).toEqual(['ann', 'lee']);
    openEditor();
    expect(screen.getByLabelText('First name').props.value).toBe('ann');
  });

  // A name that is too short is stored all the same. The error is kept beside it and can be seen
  // only once the dialog is open again.
  it('stores a short name, closes, and shows the message only at the next opening', async () => {
    const store = await openProfile();
    openEditor();
    fireEvent.changeText(screen.getByLabelText('First name'), 'Al');
    fireEvent.changeText(screen.getByLabelText('Last name'), '');
    save();
    expect(storedNames(store)).toEqual(['Al', '']);
    expect(screen.getByText('Al ')).toBeOnTheScreen();
    expect(screen.queryByText('The field is invalid')).toBeNull();
    openEditor();
    // One message, not two: "Al" is refused, while the empty last name gets none. Changing only
    // the first name to "Alan" then clears it.
    expect(screen.getAllByText('The field is invalid')).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText('First name'), 'Alan');
    save();
    openEditor();
    expect(screen.queryByText('The field is invalid')).toBeNull();
  });

  // The limit is 40 characters: 31 typed leave 40 - 31 = 9, and 60 pasted at once are cut to the
  // first 40, which leaves 0.
  it('counts down the last ten characters and takes no more than 40', async () => {
    const store = await openProfile();
    openEditor();
    fireEvent.changeText(screen.getByLabelText('Last name'), 'b'.repeat(31));
    expect(screen.getByText('9 left')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Last name'), 'b'.repeat(60));
    expect(screen.getByLabelText('Last name').props.value).toBe('b'.repeat(40));
    expect(screen.getByText('0 left')).toBeOnTheScreen();
    save();
    expect(storedNames(store)).toEqual(['ann', 'b'.repeat(40)]);
  });

  it('shows a name saved longer than 40 whole, lets it be shortened, and never cuts it unasked', async () => {
    // 12 characters, the space included, repeated 25 times make 300, which is 300 - 40 = 260 over
    // the limit.
    const long = 'maximiliana '.repeat(25);
    const store = await openProfile(long);
    openEditor();
    const first = () => screen.getByLabelText('First name');
    expect(first().props.value).toBe(long);
    expect(screen.getByText('260 too many')).toBeOnTheScreen();
    // A name over the limit may shrink but not grow, so the added character is refused and the
    // field keeps the old text.
    fireEvent.changeText(first(), `${long}x`);
    expect(first().props.value).toBe(long);
    // Saved with only the last name changed: the first stays whole.
    fireEvent.changeText(screen.getByLabelText('Last name'), 'hopper');
    save();
    expect(storedNames(store)).toEqual([long, 'hopper']);
    openEditor();
    // One character fewer is accepted although 299 is still far over the limit, and the count
    // drops to 299 - 40 = 259. Without this a long name could not be shortened step by step.
    fireEvent.changeText(first(), long.slice(0, -1));
    expect(screen.getByText('259 too many')).toBeOnTheScreen();
    fireEvent.changeText(first(), 'Maximiliana');
    // "Maximiliana" has 11 characters and leaves 29, more than the last ten, so no counter is
    // shown.
    expect(screen.queryByText(/too many|left/)).toBeNull();
    save();
    expect(storedNames(store)).toEqual(['Maximiliana', 'hopper']);
  });

  it('follows a name stored meanwhile only at its next opening', async () => {
    const store = await openProfile();
    openEditor();
    // Changes the stored name under an open dialog. Its draft is copied only when open changes, so
    // what the user is typing is not overwritten.
    act(() => void store.dispatch(setAuthUser({ firstName: 'elsewhere' })));
    expect(screen.getByLabelText('First name').props.value).toBe('ann');
    closeEditor();
    openEditor();
    expect(screen.getByLabelText('First name').props.value).toBe('elsewhere');
  });
});

describe('the Appearance row', () => {
  const radio = (name: string) => screen.getByRole('radio', { name });
  // Returns every checked option rather than the first, so a group with two marked at once would
  // fail the comparison.
  const checked = () => ['System', 'Light', 'Dark'].filter((name) => radio(name).props.accessibilityState?.checked === true);
  // Reads the colour straight from the style prop, which works as long as the screen passes one
  // flat object and not a list of styles.
  const pageColour = () => screen.getByTestId('profile-screen').props.style.backgroundColor;
  // A no-op until a test starts following, because the first test in this group never does.
  let stop: () => void = () => undefined;
  afterEach(() => {
    stop();
    // The look in force is kept outside the store, so a new store would not reset it. It is set
    // back after the follower has stopped, inside act because the screen may still be mounted.
    act(() => setAppearanceChoice('system'));
  });

  it('offers the system’s look, light and dark as one group, the system’s picked at first', async () => {
    await openProfile();
    // Three radios in all: the language dialog is closed here, so its options are not among them.
    expect(screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel)).toEqual(['System', 'Light', 'Dark']);
    // Hidden elements are included, so the title is found even if it is kept from screen readers.
    expect(screen.getByText('Appearance', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(checked()).toEqual(['System']);
  });

  it.each([
    ['Dark', 'dark', looks.dark.page],
    ['Light', 'light', looks.default.page],
  ] as const)('"%s" is saved and turns the screen at once', async (name, choice, page) => {
    const store = await openProfile();
    // Carries the saved choice over to the look on screen; the test needs it to see the page
    // colour change after a press.
    stop = followAppearance(store, setAppearanceChoice);
    fireEvent.press(radio(name));
    await settle();
    expect(getAppearance(store.getState())).toBe(choice);
    expect(checked()).toEqual([name]);
    expect(pageColour()).toBe(page);
    fireEvent.press(radio('System'));
    await settle();
    expect(getAppearance(store.getState())).toBe('system');
    // The system says light in these tests.
    expect(pageColour()).toBe(looks.default.page);
  });
});

// The pictures beside the amounts look like buttons but have no handler. toBe compares the state
// by identity, so even an equal copy made by a dispatched action would fail.
it('the holdings buttons do nothing', async () => {
  const store = await openProfile();
  const before = store.getState();
  fireEvent.press(screen.getByLabelText('Current balance'));
  fireEvent.press(screen.getByLabelText('Super coins'));
  expect(store.getState()).toBe(before);
  expect(screen.getByTestId('profile-screen')).toBeOnTheScreen();
});
