/*
 * Runs the simulated ad network on fake timers, so latencies and deferred events pass only when a
 * test advances the clock. `setUp` fixes the random draw, logs events in order and attaches a
 * host, without which no ad can appear. The tests then load, show or close ads and compare the
 * event log and the snapshot.
 */
import { INTERSTITIAL_EVENTS, type InterstitialEvent } from './port';
import { createSimulatedAdNetwork } from './simulatedAdNetwork';
import { DEFAULT_SIMULATED_AD_SETTINGS, type SimulatedAdSettings } from './simulatedSettings';

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

/** A network with a host attached and every event written to `events`. */
function setUp(settings: Partial<SimulatedAdSettings> = {}, random = () => 0.5) {
  const network = createSimulatedAdNetwork({ ...DEFAULT_SIMULATED_AD_SETTINGS, ...settings }, random);
  const events: InterstitialEvent[] = [];
  for (const event of INTERSTITIAL_EVENTS) {
    network.setInterstitialListener(event, () => events.push(event));
  }
  const detachHost = network.attachHost();
  return { network, events, detachHost };
}

describe('simulated ad network', () => {
  it('fills a load after about a second by default', async () => {
    const { network, events } = setUp();
    network.loadInterstitial('unit');
    jest.advanceTimersByTime(999);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['loaded']);
    await expect(network.isInterstitialReady('unit')).resolves.toBe(true);
    await expect(network.isInterstitialReady('other unit')).resolves.toBe(false);
  });

  // A load fills when the draw is strictly below the fill rate: 0.49 meets 0.5, 0.5 misses it, and
  // even a draw of 0 misses a rate of 0. Forced failures are used up first, so with two of them
  // only the third load fills.
  it.each([
    ['a fill rate the draw misses', { fill: 0.5 }, 0.5, ['loadFailed']],
    ['a fill rate the draw meets', { fill: 0.5 }, 0.49, ['loaded']],
    ['no fill', { fill: 0 }, 0, ['loadFailed']],
    ['two forced failures', { failLoads: 2 }, 0, ['loadFailed', 'loadFailed', 'loaded']],
  ])('with %s, loads end in %j', (_case, settings, draw, expected) => {
    const { network, events } = setUp({ ...settings, latencyMs: 500 }, () => draw);
    expected.forEach(() => network.loadInterstitial('unit'));
    // The loads were requested at the same instant, so one advance fires all their timers, in
    // request order.
    jest.advanceTimersByTime(500);
    expect(events).toEqual(expected);
    expect(network.getSnapshot()).toMatchObject({
      loadsRequested: expected.length,
      loadsFailed: expected.filter((event) => event === 'loadFailed').length,
    });
  });

  it('shows a loaded ad once, and its close fires hidden', async () => {
    const { network, events } = setUp();
    network.loadInterstitial('unit');
    jest.advanceTimersByTime(1000);
    network.showInterstitial('unit');
    expect(network.getSnapshot().showing).toEqual({ adUnitId: 'unit', countdownSeconds: 5 });
    await expect(network.isInterstitialReady('unit')).resolves.toBe(false);
    network.closeAd();
    // The second close finds nothing showing and returns early, which keeps `hidden` to a single
    // event.
    network.closeAd();
    expect(network.getSnapshot().showing).toBeNull();
    expect(events).toEqual(['loaded', 'hidden']);
  });

  it.each([
    ['an ad that was never loaded', {}, false, true],
    ['a forced display failure', { failShows: 1 }, true, true],
    ['no host to draw it', {}, true, false],
  ])('fails to display %s', (_case, settings, load, withHost) => {
    const { network, events, detachHost } = setUp(settings);
    if (!withHost) detachHost();
    if (load) network.loadInterstitial('unit');
    jest.advanceTimersByTime(1000);
    network.showInterstitial('unit');
    // `displayFailed` is sent from a zero-delay timer, so it needs this advance even though no
    // time passes.
    jest.advanceTimersByTime(0);
    expect(events.at(-1)).toBe('displayFailed');
    expect(network.getSnapshot().showing).toBeNull();
  });

  it('tells only the handler registered last', () => {
    const { network } = setUp();
    const earlier = jest.fn();
    const later = jest.fn();
    network.setInterstitialListener('loaded', earlier);
    network.setInterstitialListener('loaded', later);
    network.loadInterstitial('unit');
    jest.advanceTimersByTime(1000);
    expect(earlier).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(1);
  });
});
