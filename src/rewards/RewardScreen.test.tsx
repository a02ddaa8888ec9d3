/*
 * Plays the reward screen as a user would, inside real navigation, with a real store, a fake ad
 * SDK and a fake clock. `renderRewards` starts the app-wide flip wait and mounts the screen;
 * `press` and `turn` act on tiles, `advance` moves time, and the expectations compare what is on
 * screen with the store's record. The clock runs on through a whole test, so each `advance`,
 * including the 300 ms inside `turn`, counts towards the cooldown, ad and wait times checked
 * afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { View } from 'react-native';

import { showLanguage } from '../i18n';
import { createFakeAdSdk, type FakeAdSdk } from '../ads/sdk/fakeAdSdk';
import {
  getFlipReward,
  getRewardData,
  makeStore,
  setFlipCards,
  setLastFlipTime,
  setTotalRewards,
  toMillis,
  type AppStore,
  type FlipCard,
} from '../state';
import { LAYOUT_VERSION } from '../state/layout';
import { restoreState } from '../state/rootReducer';
import { readNews } from '../state/tabFollower';
import { renderWithStore } from '../testing/renderWithStore';
import { startFlipWait } from './flipWait';
import { RewardScreen } from './RewardScreen';

const START = new Date('2026-03-01T10:00:00.000Z');
const T0 = START.getTime();
const MINUTE = 60_000;

let sdk: FakeAdSdk;
/**
 * Stop functions of the waits started by `renderRewards`, kept because a wait belongs to the store
 * and does not end when the screen is unmounted.
 */
const stops: (() => void)[] = [];
beforeEach(() => {
  jest.useFakeTimers({ now: START });
  sdk = createFakeAdSdk();
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no wait is stopped twice. It
  // runs before the real timers return, since the pending timers belong to the fake clock.
  stops.splice(0).forEach((stop) => stop());
  jest.useRealTimers();
});

/**
 * Created once for the module: a navigator made anew on each render would be a different component
 * type, and React would remount the screen and lose its state.
 */
const Stack = createNativeStackNavigator();

/**
 * The screen as its tab shows it, with the app's flip wait running as the
 * services run it; `leave()` and `enter()` switch to another tab and back.
 */
function renderRewards(store: AppStore = makeStore(), onCommit: () => void = () => undefined) {
  stops.push(startFlipWait(store));
  // Switching between the two branches unmounts the whole navigation tree, so the screen's own
  // state is lost on `leave()` while the store and the flip wait carry on.
  const tree = (shown: boolean) =>
    shown ? (
      <Profiler id="rewards" onRender={onCommit}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="RewardsScreen" component={RewardScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Profiler>
    ) : (
      <View testID="another-tab" />
    );
  const view = renderWithStore(tree(true), { store, adSdk: sdk });
  return { store, leave: () => view.rerender(tree(false)), enter: () => view.rerender(tree(true)) };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** A press whose turn is committed at once; the screen hears its outcome a moment later. */
async function press(element: ReturnType<typeof tile>) {
  await act(async () => {
    fireEvent.press(element);
  });
}
const flipState = (store: AppStore) => getFlipReward(store.getState());
const total = (store: AppStore) => getRewardData(store.getState()).totalRewards;
const faceUp = (store: AppStore) => flipState(store).flipCards.filter((c) => c.isFliped).length;
/** The tiles a screen reader can reach: none while the cover is up. */
const reachableTiles = () => screen.queryAllByRole('button', { name: /^Card \d+,/ });
const tile = (position: number) =>
  // By label: a role query does not look into a hidden subtree for the name.
  screen.getByLabelText(new RegExp(`^Card ${position + 1},`), { includeHiddenElements: true });
const covered = () => screen.queryByTestId('flip-cover') !== null;
const loaderShown = () =>
  screen.queryByRole('progressbar', { name: 'Loading', includeHiddenElements: true }) !== null;
const status = () => within(screen.getByTestId('flip-status'));

/** Turns the tile, claims the reveal, and lets the dialog close. */
async function turn(position: number) {
  await press(tile(position));
  // Read from `storeRef`, which the test must set before its first `turn`.
  const reward = flipState(storeRef).flipCards[position].reward;
  expect(screen.getByText(`You win ${reward} super coins`)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Claim Your Reward' }));
  // The 300 ms let the dialog close and are part of the timeline: after a turn at 0 s the next
  // step starts at 0.3 s.
  advance(300);
  return reward;
}
let storeRef: AppStore;

/**
 * The first `faceUpCount` cards are turned, and the rewards run from 30 to 45, so a reward tells
 * which card it belongs to.
 */
const deck = (faceUpCount: number): FlipCard[] =>
  Array.from({ length: 16 }, (_, i) => ({ isFliped: i < faceUpCount, reward: 30 + i }));

describe('a round of Flip & Win', () => {
  it('deals on the first entry, then runs the round: two free turns, cooldowns, the ad, the wait', async () => {
    const { store } = renderRewards();
    storeRef = store;
    expect(flipState(store).flipCards).toHaveLength(16);
    expect(reachableTiles().map((t) => t.props.accessibilityLabel)).toEqual(
      Array.from({ length: 16 }, (_, i) => `Card ${i + 1}, face down`),
    );
    expect(status().getByText('0 / 4')).toBeOnTheScreen();
    expect(status().getByText('Flip a Card')).toBeOnTheScreen();
    expect(
      screen.getByText(
        '* You can flip only 4 cards at a time. Once you flip all the cards you have to wait for the next round for 30 minutes.',
      ),
    ).toBeOnTheScreen();

    // The first card: credited at once, revealed, then a 5-second cooldown under the cover.
    const first = await turn(0);
    expect(total(store)).toBe(first);
    expect(status().getByText('1 / 4')).toBeOnTheScreen();
    expect(tile(0).props.accessibilityLabel).toBe(`Card 1, ${first} super coins`);
    expect(covered()).toBe(true);
    expect(loaderShown()).toBe(true);
    expect(reachableTiles()).toEqual([]);
    // 0.3 s + 0.7 s = 1 s after the turn, when the countdown first shows 5; it shows 1 at 5 s and
    // is gone at 6 s.
    advance(700);
    for (const left of [5, 4, 3, 2, 1]) {
      expect(status().getByText(`${left} seconds remaining`)).toBeOnTheScreen();
      expect(covered()).toBe(true);
      advance(1000);
    }
    expect(status().getByText('Flip a Card')).toBeOnTheScreen();
    expect(covered()).toBe(false);
    expect(reachableTiles()).toHaveLength(16);

    // A second tap on a face-up card, even when reachable, credits nothing and reveals nothing.
    await press(tile(0));
    expect(total(store)).toBe(first);
    expect(screen.queryByRole('button', { name: 'Claim Your Reward' })).toBeNull();
    expect(status().getByText('Flip a Card')).toBeOnTheScreen();

    // The second card: after it the screen needs an ad, asked for a second later.
    const second = await turn(5);
    expect(sdk.loads).toEqual([]);
    advance(700);
    expect(sdk.loads).toHaveLength(1);
    advance(5000);
    // The cooldown is over, but no ad: the grid stays covered with the loader.
    expect(status().getByText('Flip a Card')).toBeOnTheScreen();
    expect(covered()).toBe(true);
    expect(loaderShown()).toBe(true);
    // Pressed under the cover, this tile must stay face down; the same tile is turned for real
    // once the ad has loaded.
    await press(tile(6));
    expect(total(store)).toBe(first + second);
    act(() => sdk.emit('loaded'));
    expect(covered()).toBe(false);

    // The third card: the ad stays loaded for the fourth.
    const third = await turn(6);
    expect(sdk.shows).toEqual([]);
    // Long enough for the third cooldown to pass; the cover then lifts because the loaded ad has
    // not been used.
    advance(6000);
    expect(covered()).toBe(false);

    // The fourth card: the ad is shown and the wait begins, with no cooldown.
    await press(tile(7));
    const fourth = flipState(store).flipCards[7].reward;
    expect(total(store)).toBe(first + second + third + fourth);
    // The four turns came at 0, 6, 12 and 18.3 s: each `turn` takes 0.3 s, and the last one is a
    // bare press after 12.3 + 6 s. The stored time is the end of the wait, 30 minutes after that
    // press.
    expect(toMillis(flipState(store).lastFlipTime)).toBe(T0 + 18_300 + 30 * MINUTE);
    expect(screen.getByText(`You win ${fourth} super coins`)).toBeOnTheScreen();
    // The readiness check answers later.
    await act(async () => undefined);
    expect(sdk.shows).toHaveLength(1);
    expect(status().getByText('The next round will be available after')).toBeOnTheScreen();
    expect(status().getByText('00:00 minutes')).toBeOnTheScreen();
    expect(covered()).toBe(true);
    expect(loaderShown()).toBe(false);
    expect(reachableTiles()).toEqual([]);
    advance(1000);
    expect(status().getByText('29:59 minutes')).toBeOnTheScreen();
    await press(tile(8));
    expect(faceUp(store)).toBe(4);
  });
});

describe('the cooldown after a turn', () => {
  it('draws the screen when its countdown starts and at each second, and not between', async () => {
    let commits = 0;
    const { store } = renderRewards(makeStore(), () => (commits += 1));
    storeRef = store;
    await turn(0);
    // The turn was at 0 and the dialog has gone; the first second is at 1 s, the next at 2 s.
    advance(750);
    expect(covered()).toBe(true);
    // Reset at 1.05 s, just after the first tick. The 0.8 s up to 1.85 s hold no tick and so must
    // bring no commit; the tick at 2 s falls in the last 0.5 s.
    commits = 0;
    advance(800);
    expect(commits).toBe(0);
    expect(covered()).toBe(true);
    advance(500);
    expect(status().getByText('4 seconds remaining')).toBeOnTheScreen();
  });
});

describe('what the screen picks up', () => {
  it('keeps face-up cards face up after a restart, without crediting them again', () => {
    const store = makeStore();
    // As restored: timestamps come back as text.
    store.dispatch(setFlipCards(deck(2)));
    store.dispatch(setTotalRewards(500));
    renderRewards(store);
    // Making the screen must not pay for cards that are already up, although 30 + 31 is what they
    // were worth.
    expect(total(store)).toBe(500);
    expect(tile(0).props.accessibilityLabel).toBe('Card 1, 30 super coins');
    expect(tile(1).props.accessibilityLabel).toBe('Card 2, 31 super coins');
    expect(status().getByText('2 / 4')).toBeOnTheScreen();
    // Waiting for an ad from the start: asked for a second after the screen is made.
    expect(covered()).toBe(true);
    advance(1000);
    expect(sdk.loads).toHaveLength(1);
  });

  it('writes a face-up reward and its name again in a language chosen while the tab is kept', async () => {
    const store = makeStore();
    store.dispatch(setFlipCards(deck(1)));
    renderRewards(store);
    // Found by its English name, then followed as the same element.
    const first = tile(0);
    expect(within(first).getByText('30')).toBeOnTheScreen();
    try {
      // The tile's props do not change with the language, so it takes the tile's own subscription
      // to the language to redraw it.
      await act(() => showLanguage('ar').then(() => undefined));
      expect(within(first).getByText('٣٠')).toBeOnTheScreen();
      expect(first.props.accessibilityLabel).toContain('٣٠');
    } finally {
      // The language is not part of the store, so it would carry over into the tests after this
      // one, which look tiles up by English names.
      await act(() => showLanguage('en').then(() => undefined));
    }
  });

  it('stays covered after the second card when no ad ever loads', async () => {
    const store = makeStore();
    store.dispatch(setFlipCards(deck(2)));
    renderRewards(store);
    advance(1000);
    // Five failures, five loads: the first request and four retries. The last failure brings no
    // further one.
    for (let failure = 0; failure < 5; failure += 1) {
      act(() => sdk.emit('loadFailed'));
      advance(8000);
    }
    expect(sdk.loads).toHaveLength(5);
    expect(covered()).toBe(true);
    expect(loaderShown()).toBe(true);
    await press(tile(5));
    expect(faceUp(store)).toBe(2);
  });

  it('shows a wait restored in the middle counting on, and "00:00" until the first tick', () => {
    const store = makeStore();
    store.dispatch(setFlipCards(deck(4)));
    store.dispatch(setLastFlipTime(new Date(T0 + 12 * MINUTE + 30_500).toISOString()));
    renderRewards(store);
    expect(status().getByText('00:00 minutes')).toBeOnTheScreen();
    // 12 min 30.5 s were left at the start, so after one second 12 min 29.5 s remain and are shown
    // rounded down.
    advance(1000);
    expect(status().getByText('12:29 minutes')).toBeOnTheScreen();
    expect(reachableTiles()).toEqual([]);
  });

  it('shows no more than 30 minutes left for a wait begun by a clock since set back a day', () => {
    const store = makeStore();
    store.dispatch(setFlipCards(deck(4)));
    // One day and 29 minutes ahead, far more than a wait can last: the time left is cut to 30
    // minutes, and the round is dealt 30 minutes from now.
    store.dispatch(setLastFlipTime(new Date(T0 + 24 * 60 * MINUTE + 29 * MINUTE).toISOString()));
    renderRewards(store);
    advance(1000);
    expect(status().getByText('29:59 minutes')).toBeOnTheScreen();
    advance(30 * MINUTE - 1000);
    expect(faceUp(store)).toBe(0);
    expect(reachableTiles()).toHaveLength(16);
  });

  it('replaces a round whose wait ended while the app was closed', () => {
    const store = makeStore();
    store.dispatch(setFlipCards(deck(4)));
    store.dispatch(setLastFlipTime(new Date(T0 - MINUTE).toISOString()));
    // No time is advanced in this test: the ended wait has to be dealt with while everything is
    // being set up.
    renderRewards(store);
    expect(faceUp(store)).toBe(0);
    expect(flipState(store).lastFlipTime).toBeNull();
    expect(reachableTiles()).toHaveLength(16);
  });

  it.each([
    // A misfit field of another tab's record takes this tab's own value, as any field does.
    ['three face-up cards and nothing to turn', deck(3).slice(0, 3), { cards: 16, faceUp: 1 }],
    // The other tab's storage was cleared, say: there is no round, so one is dealt.
    ['no deck', [], { cards: 16, faceUp: 0 }],
  ])("takes another tab's record holding %s, while the screen is open, and always has a round to play", (_what, theirDeck, expected) => {
    const store = makeStore();
    store.dispatch(setFlipCards(deck(1)));
    renderRewards(store);
    expect(status().getByText('1 / 4')).toBeOnTheScreen();
    // The JSON round trip makes a copy that can be changed without touching the store, and turns
    // it into plain data as a stored record would be.
    const theirs = JSON.parse(JSON.stringify(store.getState()));
    theirs.reward.flipReward.flipCards = theirDeck;
    theirs.reward.totalRewards = 777;
    const news = readNews(JSON.stringify({ version: LAYOUT_VERSION, state: theirs }), store.getState());
    // Narrows the type so that `news.state` can be read, and fails the test with the kind received
    // if the record was not accepted.
    if (news.kind !== 'record') throw new Error(`read as ${news.kind}`);
    act(() => {
      store.dispatch(restoreState(news.state));
    });
    // The 777 shows that the rest of the record is taken even when its cards are not.
    expect(total(store)).toBe(777);
    expect(flipState(store).flipCards).toHaveLength(expected.cards);
    expect(faceUp(store)).toBe(expected.faceUp);
    expect(status().getByText(`${expected.faceUp} / 4`)).toBeOnTheScreen();
    expect(reachableTiles().length).toBeGreaterThan(0);
  });

  it('starts fresh after leaving the tab during a cooldown: reveal closed, no cooldown, a new ad controller', async () => {
    const { store, leave, enter } = renderRewards();
    storeRef = store;
    // Two tiles tapped in the same moment, before the screen has heard of the first turn.
    await act(async () => {
      fireEvent.press(tile(0));
      fireEvent.press(tile(1));
    });
    // Both presses share one act, so the cover is not drawn between them, and the second has to be
    // refused without it.
    expect(faceUp(store)).toBe(1);
    expect(screen.getByRole('button', { name: 'Claim Your Reward' })).toBeOnTheScreen();
    expect(status().getByText('1 / 4')).toBeOnTheScreen();
    leave();
    enter();
    expect(screen.queryByRole('button', { name: 'Claim Your Reward' })).toBeNull();
    expect(covered()).toBe(false);
    expect(status().getByText('Flip a Card')).toBeOnTheScreen();
    await turn(1);
    leave();
    enter();
    // Two cards up and a new controller without an ad.
    expect(covered()).toBe(true);
    advance(1000);
    // Counts over both controllers: the one left behind 0.3 s after its second card never got to
    // ask for an ad.
    expect(sdk.loads).toHaveLength(1);
  });
});

describe('the wait on the screen', () => {
  const countdown = () => screen.getByTestId('flip-countdown').props.children as string;
  const mmss = (seconds: number) =>
    `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')} minutes`;

  it('counts down second by second to "00:01", then shows the next round, dealt once', () => {
    const store = makeStore();
    store.dispatch(setFlipCards(deck(4)));
    store.dispatch(setLastFlipTime(new Date(T0 + 2 * MINUTE)));
    const used = flipState(store).flipCards;
    renderRewards(store);
    const texts: string[] = [];
    for (let second = 1; second < 120; second += 1) {
      advance(1000);
      texts.push(countdown());
    }
    // From 01:59 after the first second to 00:01 after the 119th, with none skipped or repeated.
    expect(texts).toEqual(Array.from({ length: 119 }, (_, i) => mmss(119 - i)));
    // Compared by identity: a new deal would be another array even if it held equal cards.
    expect(flipState(store).flipCards).toBe(used);
    expect(reachableTiles()).toEqual([]);

    advance(1000);
    expect(flipState(store).lastFlipTime).toBeNull();
    expect(faceUp(store)).toBe(0);
    expect(flipState(store).flipCards).toHaveLength(16);
    expect(screen.queryByTestId('flip-countdown')).toBeNull();
    expect(status().getByText('0 / 4')).toBeOnTheScreen();
    expect(reachableTiles()).toHaveLength(16);
    const dealt = flipState(store).flipCards;
    advance(10 * MINUTE);
    expect(flipState(store).flipCards).toBe(dealt);
  });

  it('follows a wait whose end another tab has moved', () => {
    const store = makeStore();
    store.dispatch(setFlipCards(deck(4)));
    store.dispatch(setLastFlipTime(new Date(T0 + 10 * MINUTE)));
    renderRewards(store);
    advance(1000);
    expect(countdown()).toBe('09:59 minutes');
    act(() => {
      store.dispatch(setLastFlipTime(new Date(T0 + 20 * MINUTE)));
    });
    advance(1000);
    expect(countdown()).toBe('19:58 minutes');
    advance(10 * MINUTE);
    // 10 min 2 s in, past the end first set: the old timer must not have dealt.
    expect(faceUp(store)).toBe(4);
    expect(countdown()).toBe('09:58 minutes');
  });
});

describe('the wait across tabs', () => {
  it('deals the next round once when the wait ends on another tab, however often the tab was entered', () => {
    const store = makeStore();
    store.dispatch(setFlipCards(deck(4)));
    store.dispatch(setLastFlipTime(new Date(T0 + 10 * MINUTE)));
    const deals = jest.fn();
    let last = flipState(store).flipCards;
    // Counts changes of the `flipCards` array itself, so other updates to the store do not count
    // as a deal.
    store.subscribe(() => {
      const cards = flipState(store).flipCards;
      if (cards !== last) deals();
      last = cards;
    });
    const { leave, enter } = renderRewards(store);
    // Four rounds of 60 s on the tab and 30 s away make 6 minutes; the 4 minutes less 1 s below
    // stop one second before the end.
    for (let entry = 0; entry < 4; entry += 1) {
      advance(60_000);
      leave();
      advance(30_000);
      enter();
    }
    leave();
    advance(4 * MINUTE - 1000);
    expect(deals).not.toHaveBeenCalled();
    // While another tab is shown, the app's flip wait is all that runs.
    expect(jest.getTimerCount()).toBe(1);
    advance(1000);
    expect(deals).toHaveBeenCalledTimes(1);
    expect(flipState(store).lastFlipTime).toBeNull();
    // Without a wait to follow, no timer is left running.
    expect(jest.getTimerCount()).toBe(0);
    advance(60 * MINUTE);
    enter();
    expect(deals).toHaveBeenCalledTimes(1);
    expect(reachableTiles()).toHaveLength(16);
  });
});
