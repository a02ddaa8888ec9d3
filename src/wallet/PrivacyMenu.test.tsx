/*
 * Checks what the two privacy rows do when pressed: open something, or explain in a dialog why
 * nothing opened. The outside world is replaced at two points, a mocked URL opener and a fake ad
 * SDK whose outcome each test picks. The policy address is written into the shared Expo config, so
 * it must be reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { openURL } from 'expo-linking';

import type { PrivacyChoicesOutcome } from '../ads';
import { createFakeAdSdk } from '../ads/sdk/fakeAdSdk';
import { t } from '../i18n';
import { renderWithStore } from '../testing/renderWithStore';
import { MODAL_HIDE_MS } from '../ui/UiModal';
import { PRIVACY_NOTICES, PrivacyMenu } from './PrivacyMenu';

// Resolves to true, as a successful opening does, so the policy row has no reason to show its
// notice.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

const POLICY = 'https://example.org/privacy';
/**
 * A reference to the config object itself: what a test writes here is seen by the code under test,
 * and by later tests until afterEach overwrites it.
 */
const extra = Constants.expoConfig?.extra as Record<string, unknown>;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the mock's implementation, so openURL still resolves to
  // true in the next test.
  jest.clearAllMocks();
});
afterEach(() => {
  extra.privacyPolicyUrl = '';
  jest.useRealTimers();
});

/**
 * The outcome is set before rendering, and the fake is returned so that a test can count how often
 * the form was asked for.
 */
function renderMenu(privacyChoices: PrivacyChoicesOutcome = 'notApplicable') {
  const adSdk = createFakeAdSdk();
  adSdk.privacyChoices = privacyChoices;
  renderWithStore(<PrivacyMenu />, { adSdk });
  return adSdk;
}

/**
 * Both rows await an answer before they set a notice; the empty async act lets those promises and
 * the re-render finish.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => undefined);
};

describe('the privacy policy row', () => {
  it('opens the build’s privacy policy through the URL opener', async () => {
    extra.privacyPolicyUrl = POLICY;
    renderMenu();
    await press('Privacy policy');
    expect(openURL).toHaveBeenCalledWith(POLICY);
    expect(screen.queryByText(t(PRIVACY_NOTICES.noPolicy))).toBeNull();
  });

  it('says so in a build without a policy, and opens nothing', async () => {
    renderMenu();
    await press('Privacy policy');
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByText(t(PRIVACY_NOTICES.noPolicy))).toBeOnTheScreen();
  });
});

describe('the privacy choices row', () => {
  it.each<[PrivacyChoicesOutcome, string | null]>([
    ['shown', null],
    ['notApplicable', 'No privacy choices apply in your region.'],
    ['unavailable', "Your privacy choices can't be opened right now. Please try again later."],
  ])('asks the ad network for its consent form; when that comes to %p it says %p', async (outcome, said) => {
    const adSdk = renderMenu(outcome);
    await press('Privacy choices');
    expect(adSdk.privacyChoicesShown).toBe(1);
    // "shown" maps to no notice, so the dialog's OK button must be absent too.
    if (said === null) expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    else expect(screen.getByText(said)).toBeOnTheScreen();
  });

  it('keeps its words while the notice closes, and can be asked again', async () => {
    const adSdk = renderMenu('notApplicable');
    await press('Privacy choices');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Pressing OK only starts the closing. The text has to stay until MODAL_HIDE_MS has passed, or
    // the dialog would go blank while it fades.
    expect(screen.getByText(t(PRIVACY_NOTICES.notApplicable))).toBeOnTheScreen();
    act(() => void jest.advanceTimersByTime(MODAL_HIDE_MS));
    expect(screen.queryByText(t(PRIVACY_NOTICES.notApplicable))).toBeNull();
    await press('Privacy choices');
    expect(adSdk.privacyChoicesShown).toBe(2);
    expect(screen.getByText(t(PRIVACY_NOTICES.notApplicable))).toBeOnTheScreen();
  });
});
