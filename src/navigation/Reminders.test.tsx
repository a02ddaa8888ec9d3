/*
 * Follows the session reminder through the whole app: when the user is asked about reminders, what
 * each answer saves and schedules, and where a tap on a reminder leads. The app is started from a
 * saved record on a frozen clock, with one fake notifications port shared by the services and the
 * view. That port counts the permission requests, holds the pending reminders and plays the taps,
 * so the tests compare it with the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { t } from '../i18n';
import { createFakeNotifications, type FakeNotifications } from '../platform/fakeNotifications';
import {
  createPersistor,
  getMiningTimer,
  getReminders,
  makeStore,
  setIsOnboardingCompleted,
  setMiningEndTimer,
  setMiningStartTimer,
  setReminders,
  toMillis,
  type RemindersChoice,
} from '../state';
import { MODAL_HIDE_MS } from '../ui/UiModal';
import { AppRoot } from './App';
import { startServices } from './services';

const running: (() => void)[] = [];
afterEach(() => running.splice(0).forEach((stop) => stop()));

/** The app as its start makes it: the root view over the store, and the services that follow it. */
function renderApp(store: ReturnType<typeof makeStore>, port: FakeNotifications) {
  const persistor = createPersistor(store, { storage: AsyncStorage });
  const stopServices = startServices(store, persistor, { notifications: port, startAds: false });
  // Collected for the afterEach above, which empties the list as it runs it.
  running.push(() => {
    stopServices();
    persistor.stop();
  });
  render(<AppRoot store={store} persistor={persistor} notifications={port} />);
}

const T0 = Date.parse('2026-03-01T10:00:00.000Z');
const MINUTE = 60_000;

beforeEach(async () => {
  // The clock stands at T0 before the record is made, so session moments can be compared exactly.
  jest.useFakeTimers({ now: T0 });
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

/**
 * `prepare` changes the record before it is saved, so the app meets the change as restored state.
 * Returns the app's own store once the dashboard is up, when the restore is over.
 */
async function startApp(port: FakeNotifications, prepare: (store: ReturnType<typeof makeStore>) => void = () => undefined) {
  const saved = makeStore();
  saved.dispatch(setIsOnboardingCompleted(true));
  prepare(saved);
  await AsyncStorage.setItem('root', JSON.stringify({ version: 2, state: saved.getState() }));
  const store = makeStore();
  renderApp(store, port);
  expect(await screen.findByTestId('dashboard-screen')).toBeOnTheScreen();
  return store;
}

type HostNode = { type: unknown; props: Record<string, unknown> };

const startSession = () => fireEvent.press(screen.getByRole('button', { name: 'Click here to Start Mining' }));
const REMINDER_PROMPT_TITLE = t('reminders.promptTitle');
/**
 * A query and not a get, since the tests also check that the question is absent.
 */
const prompt = () => screen.queryByRole('header', { name: REMINDER_PROMPT_TITLE });
const answer = async (button: 'Allow' | 'Not now') => {
  fireEvent.press(screen.getByRole('button', { name: button }));
  // Lets the answer's asynchronous work settle and runs the fake clock past the dialog's closing
  // time; otherwise the question could still be on screen.
  await act(async () => void jest.advanceTimersByTime(MODAL_HIDE_MS));
};

describe('the question at the first session start', () => {
  it('is asked at the start, not at launch; "Allow" asks the system and the session gets its reminder', async () => {
    const port = createFakeNotifications();
    const store = await startApp(port);
    expect(prompt()).toBeNull();
    startSession();
    expect(prompt()).toBeOnTheScreen();
    // One dialog, named by its title, for a screen reader to land in (the frame is no accessibility element
    // of its own, so no query by role finds it).
    const dialogs = screen.UNSAFE_root.findAll(
      (node: HostNode) => typeof node.type === 'string' && node.props.role === 'dialog',
    );
    expect(dialogs.map((node: HostNode) => node.props.accessibilityLabel)).toEqual([REMINDER_PROMPT_TITLE]);
    // Showing the question does not ask the system yet; only "Allow" does.
    expect(port.requests).toBe(0);
    await answer('Allow');
    expect(port.requests).toBe(1);
    expect(getReminders(store.getState())).toBe('on');
    const { miningStartTime, miningEndTime } = getMiningTimer(store.getState());
    expect(port.pending.session?.atMs).toBe(toMillis(miningEndTime));
    // The session's full length, 120 * 60,000 = 7,200,000 ms after its start, so the reminder is
    // due at 12:00 for a start at 10:00.
    expect(toMillis(miningEndTime)).toBe((toMillis(miningStartTime) as number) + 120 * MINUTE);
    expect(prompt()).toBeNull();
  });

  it('"Not now" saves the choice and sets nothing', async () => {
    const port = createFakeNotifications();
    const store = await startApp(port);
    startSession();
    await answer('Not now');
    expect(port.requests).toBe(0);
    expect(getReminders(store.getState())).toBe('off');
    // The session runs all the same, but no reminder is pending for it.
    expect(port.pending).toEqual({});
  });

  it.each<[string, RemindersChoice, boolean]>([
    ['once answered', 'off', true],
    ['once allowed', 'on', true],
    ['where the platform has none', 'unasked', false],
  ])('is not asked %s', async (_when, choice, available) => {
    // The system's permission matches the saved choice: granted only in the 'on' case. In the last
    // case the choice is still open, and only the missing support keeps the question away.
    const port = createFakeNotifications({ available, granted: choice === 'on' });
    await startApp(port, (saved) => saved.dispatch(setReminders(choice)));
    startSession();
    expect(prompt()).toBeNull();
    expect(port.requests).toBe(0);
  });

  it('is not asked for a session the app finds running at start', async () => {
    const port = createFakeNotifications();
    await startApp(port, (saved) => {
      // A full 120-minute session, one minute in: begun at 09:59 and ending at 11:59. The question
      // belongs to the act of starting, not to a session being there.
      saved.dispatch(setMiningStartTimer(new Date(T0 - MINUTE)));
      saved.dispatch(setMiningEndTimer(new Date(T0 + 119 * MINUTE)));
    });
    expect(prompt()).toBeNull();
  });
});

describe('a tap on a reminder', () => {
  it.each([
    ['round', 'rewards-screen'],
    ['session', 'dashboard-screen'],
  ] as const)('on a %s reminder opens %s', async (kind, shown) => {
    const port = createFakeNotifications({ granted: true });
    await startApp(port, (saved) => saved.dispatch(setReminders('on')));
    // Moves away from the dashboard first; without this the session case would pass with the tap
    // doing nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Help center' }));
    expect(await screen.findByText('Help Center')).toBeOnTheScreen();
    await act(async () => port.open(kind));
    expect(await screen.findByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByText('Help Center')).toBeNull();
  });

  it('opens nothing before onboarding is done', async () => {
    const port = createFakeNotifications({ granted: true });
    // Started without startApp, which marks onboarding as done and waits for the dashboard. The
    // storage is empty here, so the app stays on the welcome screen.
    renderApp(makeStore(), port);
    expect(await screen.findByText('Welcome')).toBeOnTheScreen();
    await act(async () => port.open('round'));
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
    expect(screen.queryByTestId('rewards-screen')).toBeNull();
  });
});
