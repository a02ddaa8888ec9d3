/*
 * Tests the controller without React: a fake network records loads, readiness checks and shows,
 * and emits the events that drive the controller. The usual path is set up, loaded, showAd,
 * hidden; after the close come the owner's grant and, if uses remain, a cooldown and a new load.
 * Delays are checked to the millisecond with fake timers. Controllers made in one test share its
 * fake network, which is how the tests near the end have one controller hear the close of
 * another's ad.
 */
import { createInterstitialController, type InterstitialAdInputs } from './interstitialController';
import { createFakeAdSdk, type FakeAdSdk } from './sdk/fakeAdSdk';

const UNIT = '0123456789abcdef';

let sdk: FakeAdSdk;
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  sdk = createFakeAdSdk();
});
afterEach(() => jest.useRealTimers());

/** A controller like a booster's: `uses` more ads allowed, each close grants once and uses one up. */
function setUp(uses: number, inputs: Partial<InterstitialAdInputs> = {}) {
  // The action lowers uses and refRemainingAttemept reads the same object, so the controller sees
  // the count as it stands after the grant. A copied number would miss that.
  const owner = { uses, granted: 0 };
  const controller = createInterstitialController(sdk, {
    adUnitID: UNIT,
    refRemainingAttemept: () => owner.uses,
    actionAfterCloseAd: () => {
      owner.granted += 1;
      owner.uses -= 1;
    },
    ...inputs,
  });
  // Set-up already requests a load, so every count of sdk.loads in these tests starts at 1.
  controller.initializeInterstitialAds();
  return { controller, owner };
}

/** Takes a controller through a load and a shown ad. */
async function showLoadedAd(controller: ReturnType<typeof setUp>['controller']) {
  sdk.emit('loaded');
  await controller.showAd();
  expect(sdk.shows).toEqual([UNIT]);
  expect(controller.getFlags()).toEqual({ isLoaded: true, isRunning: true });
}

describe('loading', () => {
  it('requests the first load when set up and is ready once it has loaded', () => {
    const { controller } = setUp(0);
    expect(sdk.loads).toEqual([UNIT]);
    expect(controller.getFlags()).toEqual({ isLoaded: false, isRunning: false });
    sdk.emit('loaded');
    expect(controller.getFlags()).toEqual({ isLoaded: true, isRunning: false });
  });

  it('retries the first four failures in a row after 1, 2, 4 and 8 s and gives up on the fifth', () => {
    setUp(0);
    // Each round stops 1 ms short of the delay to show that the load has not come early, then
    // takes the last millisecond.
    for (const delay of [1000, 2000, 4000, 8000]) {
      const loads = sdk.loads.length;
      sdk.emit('loadFailed');
      jest.advanceTimersByTime(delay - 1);
      expect(sdk.loads).toHaveLength(loads);
      jest.advanceTimersByTime(1);
      expect(sdk.loads).toHaveLength(loads + 1);
    }
    sdk.emit('loadFailed');
    jest.advanceTimersByTime(10 * 60_000);
    // Five loads are the first one plus four retries. The fifth failure gets no delay, so even ten
    // minutes bring nothing more.
    expect(sdk.loads).toHaveLength(5);
  });

  it('starts the retry schedule over after a successful load', () => {
    setUp(0);
    sdk.emit('loadFailed');
    jest.advanceTimersByTime(1000);
    sdk.emit('loadFailed');
    jest.advanceTimersByTime(2000);
    sdk.emit('loaded');
    sdk.emit('loadFailed');
    jest.advanceTimersByTime(1000);
    // The loads are the set-up, the retries after 1 s and 2 s, and one more 1 s after the new
    // failure. Had the success not reset the count, that third failure would wait 4 s and the
    // total would still be 3.
    expect(sdk.loads).toHaveLength(4);
  });
});

describe('closing a watched ad', () => {
  it('with uses left: grants once, pauses 5 s, loads again 2 s after the close and is free after 6 s', async () => {
    const { controller, owner } = setUp(2);
    await showLoadedAd(controller);

    sdk.emit('hidden');
    // The grant runs before the remaining uses are read: 2 drops to 1, which is above 0, so the
    // cooldown and the reload both start.
    expect(owner).toEqual({ uses: 1, granted: 1 });
    expect(controller.getFlags()).toEqual({ isLoaded: false, isRunning: false });
    expect(controller.cooldown.getSecondsLeft()).toBe(0);

    jest.advanceTimersByTime(1000);
    expect(controller.cooldown.getSecondsLeft()).toBe(5);
    jest.advanceTimersByTime(999);
    expect(sdk.loads).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(sdk.loads).toHaveLength(2);
    // Two ticks have passed since the close, the first reading 5 and this one 4.
    expect(controller.cooldown.getSecondsLeft()).toBe(4);

    // The new ad may finish loading in the middle of the cooldown; isLoaded and the countdown do
    // not wait for each other.
    sdk.emit('loaded');
    jest.advanceTimersByTime(3999);
    expect(controller.cooldown.getSecondsLeft()).toBe(1);
    jest.advanceTimersByTime(1);
    expect(controller.cooldown.getSecondsLeft()).toBe(0);
    expect(controller.getFlags().isLoaded).toBe(true);
  });

  it.each([
    ['the last use gone through the action', 1, {}],
    ['a count held at 0 and no action', 0, { actionAfterCloseAd: undefined }],
  ])('with %s: no pause and no new load', async (_case, uses, inputs) => {
    const { controller } = setUp(uses, inputs);
    await showLoadedAd(controller);
    sdk.emit('hidden');
    jest.advanceTimersByTime(60_000);
    expect(controller.cooldown.getSecondsLeft()).toBe(0);
    expect(sdk.loads).toHaveLength(1);
    expect(controller.getFlags()).toEqual({ isLoaded: false, isRunning: false });
  });
});

describe('showing', () => {
  it.each([
    ['the network says not ready', false],
    ['the readiness check fails', 'throws'],
  ] as const)('when %s at the tap, nothing is shown and the button is free again', async (_case, ready) => {
    const { controller } = setUp(0);
    sdk.emit('loaded');
    sdk.ready = ready;
    const shown = controller.showAd();
    // The flag goes up before the readiness check is awaited, so it can be seen while the promise
    // is still pending.
    expect(controller.getFlags().isRunning).toBe(true);
    await shown;
    expect(sdk.shows).toEqual([]);
    // The loaded flag stays true after a failed check, so the owner can try again without a new
    // load.
    expect(controller.getFlags()).toEqual({ isLoaded: true, isRunning: false });
  });

  it('a second tap while the first is being checked shows nothing more', async () => {
    const { controller } = setUp(0);
    sdk.emit('loaded');
    // Both calls are made before either check settles. The first sets isRunning at once, and the
    // second returns on seeing it.
    await Promise.all([controller.showAd(), controller.showAd()]);
    expect(sdk.readyChecks).toHaveLength(1);
    expect(sdk.shows).toHaveLength(1);
  });

  it('an ad that fails to display requests a new load and frees the button', async () => {
    const { controller, owner } = setUp(2);
    await showLoadedAd(controller);
    sdk.emit('displayFailed');
    // The replacement is requested at once, not after the delays used for failed loads.
    expect(sdk.loads).toHaveLength(2);
    expect(controller.getFlags()).toEqual({ isLoaded: false, isRunning: false });
    expect(owner.granted).toBe(0);
  });
});

describe('several controllers', () => {
  it('the controller set up last takes the events', () => {
    const first = setUp(0);
    // Setting up registers a handler for each event on the shared network, and the later one takes
    // the earlier one's place.
    const second = setUp(0);
    sdk.emit('loaded');
    expect(first.controller.getFlags().isLoaded).toBe(false);
    expect(second.controller.getFlags().isLoaded).toBe(true);
  });

  it('a detached controller ignores late events and leaves no timer behind', async () => {
    const { controller, owner } = setUp(2);
    await showLoadedAd(controller);
    sdk.emit('hidden');
    // The close left a cooldown and a reload pending, and this failure adds a retry, so detaching
    // has timers of each kind to clear.
    sdk.emit('loadFailed');
    expect(jest.getTimerCount()).toBeGreaterThan(0);

    controller.detach();
    expect(jest.getTimerCount()).toBe(0);
    sdk.emit('hidden');
    sdk.emit('loadFailed');
    sdk.emit('loaded');
    jest.advanceTimersByTime(60_000);
    expect(owner.granted).toBe(1);
    expect(sdk.loads).toHaveLength(1);
    expect(controller.getFlags().isLoaded).toBe(false);
  });
});

describe('a watched ad pays its owner', () => {
  it('once, even when the owner has gone before the ad closes', async () => {
    const { controller, owner } = setUp(2);
    await showLoadedAd(controller);
    controller.detach();
    // The grant does not depend on the controller being attached: the ad screen keeps the action
    // from when the ad was shown and runs it for the first close but not for the second.
    sdk.emit('hidden');
    sdk.emit('hidden');
    expect(owner.granted).toBe(1);
  });

  it('when the close reaches a controller set up later, which starts no cooldown of its own', async () => {
    const first = setUp(2);
    await showLoadedAd(first.controller);
    // Another screen sets up its ad while the first one is on screen.
    const second = setUp(2);
    sdk.emit('hidden');
    expect(first.owner.granted).toBe(1);
    // The second controller hears the close but its own isRunning is false, so it passes the event
    // to the ad screen and does nothing for itself.
    expect(second.owner.granted).toBe(0);
    jest.advanceTimersByTime(1000);
    // A cooldown started by the close would read 4 by now.
    expect(second.controller.cooldown.getSecondsLeft()).toBe(0);
    expect(sdk.loads).toHaveLength(2);
  });

  it('nothing when the ad fails to appear', async () => {
    const { controller, owner } = setUp(2);
    await showLoadedAd(controller);
    sdk.emit('displayFailed');
    // A close that follows the failure finds no ad waiting to be paid for, because the failure has
    // already ended it.
    sdk.emit('hidden');
    expect(owner.granted).toBe(0);
  });
});
