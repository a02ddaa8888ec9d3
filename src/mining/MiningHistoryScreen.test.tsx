/*
 * Renders the mining history screen inside a navigator, with sessions recorded in a real store,
 * and reads back the chart table, the totals and the session list. Dates are written without a
 * zone, so they are local times and the expected days and hours hold in whatever zone the tests
 * run. Fake time starts at 15:00 on 10 March 2026, which fixes what the screen calls today and
 * lets one test cross midnight.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { t } from '../i18n';
import { makeStore, MAX_KEPT_SESSIONS, recordMinedSession, type AppStore, type MinedSession } from '../state';
import { renderWithStore } from '../testing/renderWithStore';
import { MiningHistoryScreen } from './MiningHistoryScreen';

/**
 * Taken from the same texts the screen uses, so rewording the message does not break the test.
 */
const EMPTY_HISTORY_TEXT = t('history.emptyText');

const Stack = createNativeStackNavigator();
const NOW = new Date('2026-03-10T15:00:00');

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Builds a record from its local end time: the start lies 7,200,000 ms, or 120 minutes, earlier.
 * The amount is stored as given, not worked out from speed and boosts, so tests can choose figures
 * that are easy to add up.
 */
const session = (end: string, amount: number, boosts = 0): MinedSession => ({
  startedAt: new Date(new Date(end).getTime() - 7_200_000).toISOString(),
  endedAt: new Date(end).toISOString(),
  minutes: 120,
  rigLevel: 0,
  speedGhs: 30,
  boosts,
  extensions: 0,
  amount,
});

/**
 * Sessions are recorded in array order, and the callers pass them oldest first, as they would be
 * settled in use.
 */
function renderHistory(sessions: MinedSession[]): AppStore {
  const store = makeStore();
  for (const each of sessions) store.dispatch(recordMinedSession(each));
  renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="History" component={MiningHistoryScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // Runs the timers that are already due, without moving the clock, so the screen has settled
  // before the first query.
  act(() => void jest.advanceTimersByTime(0));
  return store;
}

// The table's roles are the browser's to read (its test queries them); here the rows are found by their id.
const tableRows = () => within(screen.getByTestId('history-chart-table')).getAllByTestId('history-table-row');
/** The value beside a total's label. */
const totalOf = (label: string) => {
  // Searching inside the totals panel keeps equal figures in the chart or list out of the way. The
  // value is read as the text's only child, so it must stay a single string.
  const totals = within(screen.getByTestId('history-totals'));
  return totals.getByTestId(`history-total-${label}`).props.children;
};

it('says how to start when there is no session yet, and draws no chart', () => {
  renderHistory([]);
  expect(screen.getByRole('header', { name: 'Mining history' })).toBeOnTheScreen();
  expect(screen.getByText('No sessions yet')).toBeOnTheScreen();
  expect(screen.getByText(EMPTY_HISTORY_TEXT)).toBeOnTheScreen();
  expect(screen.queryByTestId('history-chart')).toBeNull();
  expect(screen.queryByTestId('history-totals')).toBeNull();
});

describe('with sessions on two days', () => {
  // One session on 9 March and two on 10 March, where 0.419 + 0.45 = 0.869 is the day's figure in
  // the chart.
  const played = [session('2026-03-09T11:00:00', 0.3), session('2026-03-10T09:30:00', 0.419, 2), session('2026-03-10T13:00:00', 0.45)];

  it('charts the last 14 days, today last, with the figures as a table', () => {
    renderHistory(played);
    const rows = tableRows();
    // Row 0 holds the column headings, so row 14 is today, row 13 yesterday and row 1 is 25
    // February, a day without sessions that still gets its row.
    expect(rows).toHaveLength(1 + 14);
    expect(within(rows[0]).getByText('Day')).toBeOnTheScreen();
    expect(within(rows[13]).getByText('Mar 9')).toBeOnTheScreen();
    expect(within(rows[13]).getByText('0.3 USDT')).toBeOnTheScreen();
    expect(within(rows[14]).getByText('Today, Mar 10')).toBeOnTheScreen();
    expect(within(rows[14]).getByText('0.869 USDT')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('0 USDT')).toBeOnTheScreen();
  });

  it('sets the totals beside it', () => {
    renderHistory(played);
    // 0.3 + 0.419 + 0.45 = 1.169. The run of days is 2 because 9 and 10 March both have a session.
    expect(totalOf('All-time mined')).toBe('1.169 USDT');
    expect(totalOf('Sessions')).toBe('3');
    expect(totalOf('Best session')).toBe('0.45 USDT');
    // 1.169 / 3 = 0.38966…, rounded down as every amount.
    expect(totalOf('Average per session')).toBe('0.3896 USDT');
    expect(totalOf('Days in a row')).toBe('2');
  });

  it('lists the sessions newest first, with their time, length, speed and boosts', () => {
    renderHistory(played);
    // The reverse of the order of recording: the session ending at 13:00 comes first and the one
    // from 9 March last.
    const rows = screen.getAllByTestId('history-session');
    expect(rows).toHaveLength(3);
    expect(within(rows[0]).getByText('10, MAR 2026')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('11:00 – 13:00 · 120 min · 30 Gh/s · 0 boosts')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('+0.45 USDT')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('07:30 – 09:30 · 120 min · 30 Gh/s · 2 boosts')).toBeOnTheScreen();
    expect(within(rows[2]).getByText('09, MAR 2026')).toBeOnTheScreen();
  });

  it('switches to 30 days and back', () => {
    renderHistory(played);
    fireEvent.press(screen.getByRole('button', { name: '30 days' }));
    expect(screen.getByRole('header', { name: 'Last 30 days' })).toBeOnTheScreen();
    expect(tableRows()).toHaveLength(1 + 30);
    expect(screen.getByRole('button', { name: '30 days' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: '14 days' }));
    expect(tableRows()).toHaveLength(1 + 14);
  });

  it('moves today on at midnight while the screen stays open', () => {
    renderHistory(played);
    // Ten hours after 15:00 it is 01:00 on 11 March, past the screen's midnight timer. The 0.869
    // of 10 March moves up from row 14 to row 13.
    act(() => void jest.advanceTimersByTime(10 * 3_600_000));
    const rows = tableRows();
    expect(within(rows[14]).getByText('Today, Mar 11')).toBeOnTheScreen();
    expect(within(rows[13]).getByText('0.869 USDT')).toBeOnTheScreen();
  });
});

it('counts the days folded from old sessions in the totals, their best session among them', () => {
  const old = [session('2025-01-05T12:00:00', 0.3), session('2025-01-05T16:00:00', 0.5)];
  // Fills the kept list to its limit, so the two sessions of 2025 no longer fit and are folded
  // into their day. The ends lie one hour apart from 1 January, and the last still falls before
  // the fake present.
  const recent = Array.from({ length: MAX_KEPT_SESSIONS }, (_, i) => session(new Date(new Date('2026-01-01T12:00:00').getTime() + i * 3_600_000).toISOString(), 0.1));
  renderHistory([...old, ...recent]);
  // 2 folded and 1,000 kept sessions make 1,002, and 0.8 + 1,000 × 0.1 = 100.8. The best, 0.5,
  // belongs to a folded session, so it can only come from the day's own record.
  expect(totalOf('Sessions')).toBe('1,002');
  expect(totalOf('All-time mined')).toBe('100.8 USDT');
  expect(totalOf('Best session')).toBe('0.5 USDT');
});
