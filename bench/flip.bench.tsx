/**
 * @jest-environment ./bench/profilingEnvironment.js
 */
import './realScheduler';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { Provider } from 'react-redux';

import { AdSdkContext } from '../src/ads';
import { createFakeAdSdk } from '../src/ads/sdk/fakeAdSdk';
import { RewardScreen } from '../src/rewards/tabScreens';
import { dealFlipCards } from '../src/rewards/flipRules';
import { makeStore, setFlipCards, setLastFlipTime } from '../src/state';
import { printTable } from './report';

// Dialogs and the dot loader move on the native animation driver on a phone,
// and the test renderer has no native views to attach that driver to; here
// they are held still, as in the tick benchmark. (How they move in a browser
// is measured by the browser benchmarks, with nothing held.)
jest.mock('../src/ui/motion', () => ({ ...jest.requireActual('../src/ui/motion'), useReducedMotion: () => true }));

// The tile and the status counted where they run: the same components, memoised
// the same way, with a tally kept in the body.
const mockRuns = { tiles: [] as number[], status: 0 };
jest.mock('../src/rewards/FlipTile', () => {
  const actual = jest.requireActual('../src/rewards/FlipTile');
  const { memo } = jest.requireActual('react');
  return {
    ...actual,
    FlipTile: memo(function FlipTile(props: { position: number }) {
      mockRuns.tiles.push(props.position);
      return actual.FlipTileView(props);
    }),
  };
});
jest.mock('../src/rewards/FlipStatus', () => {
  const actual = jest.requireActual('../src/rewards/FlipStatus');
  const { memo } = jest.requireActual('react');
  return {
    ...actual,
    FlipStatus: memo(function FlipStatus(props: object) {
      mockRuns.status += 1;
      return actual.FlipStatusView(props);
    }),
  };
});

const T0 = Date.parse('2026-03-01T10:00:00.000Z');
const ROUNDS = 40;
const WAIT_TICKS = 120;
const TURNS = ['1st (free)', '2nd (free)', '3rd (after the ad)', '4th (shows the ad, starts the wait)'];

beforeAll(() => jest.useFakeTimers({ now: T0, doNotFake: ['performance'] }));
afterAll(() => {
  jest.useRealTimers();
});

test('what turning a card redraws on the Flip & Win screen', async () => {
  const store = makeStore();
  const sdk = createFakeAdSdk();
  const Stack = createNativeStackNavigator();

  let commits = 0;
  let renderMs = 0;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    commits += 1;
    renderMs += actualDuration;
  };
  render(
    <Provider store={store}>
      <AdSdkContext.Provider value={sdk}>
        <NavigationContainer>
          <Profiler id="rewards" onRender={onRender}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="RewardsScreen" component={RewardScreen} />
            </Stack.Navigator>
          </Profiler>
        </NavigationContainer>
      </AdSdkContext.Provider>
    </Provider>,
  );

  interface Run {
    tiles: number[];
    status: number;
    commits: number;
    renderMs: number;
    /** The tile turned, if the event is a turn. */
    turned?: number;
  }
  // Awaited: a turn is committed by an operation, and the screen hears its outcome a moment later.
  const measure = async (step: () => void, turned?: number): Promise<Run> => {
    commits = 0;
    renderMs = 0;
    mockRuns.tiles = [];
    mockRuns.status = 0;
    await act(async () => step());
    // Copied: what renders after the step (the next deal) is not the step's.
    return { tiles: [...mockRuns.tiles], status: mockRuns.status, commits, renderMs, turned };
  };
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const turn = (position: number) =>
    measure(
      () =>
        fireEvent.press(screen.getByLabelText(new RegExp(`^Card ${position + 1},`), { includeHiddenElements: true })),
      position,
    );
  const claim = () => {
    fireEvent.press(screen.getByRole('button', { name: 'Claim Your Reward' }));
    advance(300);
  };

  const turns = TURNS.map(() => [] as Run[]);
  const cooldownTicks: Run[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    act(() => {
      store.dispatch(setFlipCards(dealFlipCards()));
      store.dispatch(setLastFlipTime(null));
    });
    // A different place each round, so no tile is favoured.
    const at = (i: number) => (round + i * 5) % 16;
    turns[0].push(await turn(at(0)));
    claim();
    advance(1200);
    for (let tick = 0; tick < 5; tick += 1) cooldownTicks.push(await measure(() => jest.advanceTimersByTime(1000)));
    turns[1].push(await turn(at(1)));
    claim();
    advance(1000);
    act(() => sdk.emit('loaded'));
    advance(6000);
    turns[2].push(await turn(at(2)));
    claim();
    advance(7000);
    turns[3].push(await turn(at(3)));
    claim();
  }
  const waitTicks: Run[] = [];
  for (let tick = 0; tick < WAIT_TICKS; tick += 1) waitTicks.push(await measure(() => jest.advanceTimersByTime(1000)));

  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const max = (values: number[]) => Math.max(...values);
  // A turn should redraw the turned tile alone (React may run it more than once in the commit).
  const onlyTurned = (runs: Run[]) =>
    runs.filter((run) => run.turned !== undefined && run.tiles.every((position) => position === run.turned)).length;
  const row = (event: string, runs: Run[]) => {
    const distinct = runs.map((run) => new Set(run.tiles).size);
    return [
      event,
      String(median(distinct)),
      String(max(distinct)),
      runs[0].turned === undefined ? '-' : `${onlyTurned(runs)} / ${runs.length}`,
      String(median(runs.map((run) => run.status))),
      String(median(runs.map((run) => run.commits))),
      median(runs.map((run) => run.renderMs)),
    ];
  };

  printTable(
    `Flip & Win: what one event redraws (${ROUNDS} rounds of four turns; React development build)`,
    ['event', 'tiles redrawn (median)', 'tiles (max)', 'only the turned tile', 'status renders', 'commits', 'render ms (median)'],
    [
      ...TURNS.map((name, i) => row(`turn ${name}`, turns[i])),
      row('a second of the ad cooldown', cooldownTicks),
      row('a second of the 30-minute wait', waitTicks),
    ],
  );
});
