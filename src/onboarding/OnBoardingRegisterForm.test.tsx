/*
 * Runs the registration form against a real store and checks what the user sees together with what
 * the record holds. The first group covers the length limit and the validity of names, the second
 * the links within the terms line. The links depend on addresses in the Expo config's `extra`,
 * which the tests change in place and put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { openURL } from 'expo-linking';

import { getAuthUser, getHasAcceptPrivacyPolicy, type AppStore } from '../state';
import { renderWithStore } from '../testing/renderWithStore';
import { OnBoardingRegisterForm } from './OnBoardingRegisterForm';

// Opening a link is replaced by a resolved promise, so no browser is needed and the address asked
// for can be checked.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

/**
 * Four emoji held together by three joiners: one perceived character, but 11 UTF-16 units.
 */
const FAMILY = '👨‍👩‍👧‍👦';
const stored = (store: AppStore) => {
  const { firstName, lastName } = getAuthUser(store.getState());
  return { firstName, lastName };
};

describe('the registration form keeps each name to 40 perceived characters', () => {
  // With 29 letters 11 are left and no count shows; at 30 it begins with "10 left". The 41st
  // character, "b", is dropped from both field and store.
  it.each([
    ['First name', 'firstName'],
    ['Last name', 'lastName'],
  ] as const)('%s: counts down the last ten, then takes no more', (label, field) => {
    const { store } = renderWithStore(<OnBoardingRegisterForm active bottomInset={0} />);
    // Looked up afresh each time, so the value read is the one from the latest render.
    const input = () => screen.getByLabelText(label);
    fireEvent.changeText(input(), 'a'.repeat(29));
    expect(screen.queryByText(/ left$/)).toBeNull();
    fireEvent.changeText(input(), 'a'.repeat(30));
    expect(screen.getByText('10 left')).toBeOnTheScreen();
    fireEvent.changeText(input(), 'a'.repeat(40));
    expect(screen.getByText('0 left')).toBeOnTheScreen();
    fireEvent.changeText(input(), `${'a'.repeat(40)}b`);
    expect(input().props.value).toBe('a'.repeat(40));
    expect(stored(store)[field]).toBe('a'.repeat(40));
  });

  it('takes the first 40 of a pasted text, emoji whole, into the field and the record', () => {
    const { store } = renderWithStore(<OnBoardingRegisterForm active bottomInset={0} />);
    fireEvent.changeText(screen.getByLabelText('First name'), `Ada ${FAMILY.repeat(60)}`);
    // "Ada " takes 4 of the 40, which leaves room for 36 families. That is 400 UTF-16 units, so a
    // limit counted with `length` would fail here.
    const kept = `Ada ${FAMILY.repeat(36)}`;
    expect(screen.getByLabelText('First name').props.value).toBe(kept);
    expect(stored(store)).toEqual({ firstName: kept, lastName: '' });
    expect(screen.getByText('0 left')).toBeOnTheScreen();
  });

  it('still reports a name of one or two characters as invalid', () => {
    renderWithStore(<OnBoardingRegisterForm active bottomInset={0} />);
    fireEvent.changeText(screen.getByLabelText('Last name'), 'Li');
    expect(screen.getByText('The field is invalid')).toBeOnTheScreen();
  });
});

describe('the terms line', () => {
  const extra = Constants.expoConfig?.extra as Record<string, unknown>;
  afterEach(() => {
    extra.privacyPolicyUrl = '';
    extra.termsOfServiceUrl = '';
    jest.clearAllMocks();
  });

  it.each([
    ['terms of use', 'https://example.org/terms'],
    ['privacy statements', 'https://example.org/privacy'],
  ])('opens the page behind “%s”, and leaves the box as it was', async (words, url) => {
    extra.privacyPolicyUrl = 'https://example.org/privacy';
    extra.termsOfServiceUrl = 'https://example.org/terms';
    const { store } = renderWithStore(<OnBoardingRegisterForm active bottomInset={0} />);
    fireEvent.press(screen.getByRole('link', { name: words }));
    // Lets the promise started by the press settle inside `act` before the expectations run.
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(url);
    // The box starts out ticked and the link lies inside it: still true means that the press did
    // not toggle it as well.
    expect(getHasAcceptPrivacyPolicy(store.getState())).toBe(true);
    expect(screen.getByRole('checkbox', { name: 'Agreed to terms of use and privacy statements' })).toBeChecked();
  });

  it('links only the pages the build has an address for', () => {
    extra.privacyPolicyUrl = 'https://example.org/privacy';
    renderWithStore(<OnBoardingRegisterForm active bottomInset={0} />);
    expect(screen.getAllByRole('link').map((link) => link.props.children)).toEqual(['privacy statements']);
    // The words without an address are still there as plain text, part of a longer line, hence the
    // pattern.
    expect(screen.getByText(/terms of use/)).toBeOnTheScreen();
  });
});
