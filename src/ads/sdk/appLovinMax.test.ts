/*
 * Exercises the native AppLovin adapter against a mocked plugin and judges it by the plugin calls
 * it made. Most tests build a fresh adapter with `createAppLovinMax`, because the started flag,
 * the held loads and the consent state live in each adapter's closure. The plugin mocks are shared
 * by the whole file instead, so their recorded calls are cleared before each test. `holdStart`
 * keeps a start open, and `settle` lets the adapter's promise chain run before the outcome is
 * asserted. The last test drives an interstitial controller through the adapter, from held load to
 * loaded event.
 */
import { AppLovinMAX, ConsentFlowUserGeography, InterstitialAd } from 'react-native-applovin-max';

import type { AdPrivacySettings } from '../adConfig';
import { createInterstitialController } from '../interstitialController';
import { appLovinMax, createAppLovinMax } from './appLovinMax';
import type { InterstitialEvent } from './port';

// Under the Android preset this is the `.native` adapter over the plugin's Jest stand-in.
const sdk = appLovinMax;

const PRIVACY: AdPrivacySettings = {
  privacyPolicyUrl: 'https://example.org/privacy',
  termsOfServiceUrl: 'https://example.org/terms',
};
const NO_PRIVACY: AdPrivacySettings = { privacyPolicyUrl: null, termsOfServiceUrl: null };

/**
 * An immediate runs only after the pending promise callbacks have drained, so one await covers the
 * adapter's whole then, catch, then chain.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A start the test finishes by hand. */
function holdStart() {
  // Does nothing until the adapter calls `initialize`, which puts the real finisher here.
  let finish: (outcome: 'ok' | 'fails') => void = () => undefined;
  jest.mocked(AppLovinMAX.initialize).mockImplementationOnce(
    () =>
      new Promise((resolve, reject) => {
        // The empty configuration carries no geography, so tests that depend on the user's region
        // use `started` instead.
        finish = (outcome) => (outcome === 'ok' ? resolve({} as never) : reject(new Error('no network')));
      }),
  );
  // Wrapped, because `finish` is reassigned later: returning it directly would hand out the
  // initial no-op.
  return (outcome: 'ok' | 'fails') => finish(outcome);
}

/** The plugin calls in the order they were made. */
function callOrder(): string[] {
  // Jest numbers calls with one counter across mocks, which makes the orders of different plugin
  // functions comparable.
  const calls = [
    ...['setTermsAndPrivacyPolicyFlowEnabled', 'setPrivacyPolicyUrl', 'setTermsOfServiceUrl', 'initialize'].map(
      (name) => [name, jest.mocked(AppLovinMAX[name as keyof typeof AppLovinMAX] as jest.Mock).mock.invocationCallOrder] as const,
    ),
    ['loadAd', jest.mocked(InterstitialAd.loadAd).mock.invocationCallOrder] as const,
  ];
  // One pair per call, sorted by number: `initialize` at [3] and `loadAd` at [5, 6] give
  // initialize, loadAd, loadAd.
  return calls
    .flatMap(([name, order]) => order.map((at) => [at, name] as const))
    .sort(([a], [b]) => a - b)
    .map(([, name]) => name);
}

// Clears recorded calls but keeps implementations, so an answer queued with a `Once` method has to
// be used up by the test that queued it.
beforeEach(() => jest.clearAllMocks());

describe('AppLovin MAX adapter', () => {
  it('exists on Android', () => {
    expect(sdk).not.toBeNull();
  });

  it.each([
    ['loaded', InterstitialAd.addAdLoadedEventListener],
    ['hidden', InterstitialAd.addAdHiddenEventListener],
    ['loadFailed', InterstitialAd.addAdLoadFailedEventListener],
    ['displayFailed', InterstitialAd.addAdFailedToDisplayEventListener],
  ] as const)('passes %s to its plugin listener, without the event payload', (event: InterstitialEvent, add) => {
    const handler = jest.fn();
    sdk?.setInterstitialListener(event, handler);
    // The adapter registers a wrapper, not `handler` itself; calling that wrapper with a payload
    // shows that the payload is dropped.
    const [listener] = jest.mocked(add).mock.lastCall as unknown as [(info: unknown) => void];
    listener({ adUnitId: 'unit' });
    expect(handler).toHaveBeenCalledWith();
  });

  it('swallows a failed start', async () => {
    const unhandled = jest.fn();
    // `initialize` returns nothing, so a rejection that escaped its chain could show up only here.
    process.on('unhandledRejection', unhandled);
    jest.mocked(AppLovinMAX.initialize).mockRejectedValueOnce(new Error('no network'));
    createAppLovinMax().initialize('key', NO_PRIVACY);
    await settle();
    // Removed before the assertions, so that a failing one does not leave the listener on the
    // process.
    process.off('unhandledRejection', unhandled);
    expect(AppLovinMAX.initialize).toHaveBeenCalledWith('key');
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('consent', () => {
  // The whole list is compared, so an extra, missing or misplaced setup call fails. The last case
  // still has a terms address: without a policy that is not passed on either.
  it.each([
    [
      'a privacy policy and terms',
      PRIVACY,
      ['setTermsAndPrivacyPolicyFlowEnabled', 'setPrivacyPolicyUrl', 'setTermsOfServiceUrl', 'initialize'],
    ],
    [
      'a privacy policy only',
      { ...PRIVACY, termsOfServiceUrl: null },
      ['setTermsAndPrivacyPolicyFlowEnabled', 'setPrivacyPolicyUrl', 'initialize'],
    ],
    // A development build without a policy: the SDK would refuse the flow.
    ['no privacy policy', { ...NO_PRIVACY, termsOfServiceUrl: 'https://example.org/terms' }, ['initialize']],
  ])('with %s, is set up before the start', (_case, privacy, expected) => {
    createAppLovinMax().initialize('key', privacy);
    expect(callOrder()).toEqual(expected);
  });

  it('passes the build’s addresses', () => {
    createAppLovinMax().initialize('key', PRIVACY);
    expect(AppLovinMAX.setTermsAndPrivacyPolicyFlowEnabled).toHaveBeenCalledWith(true);
    expect(AppLovinMAX.setPrivacyPolicyUrl).toHaveBeenCalledWith('https://example.org/privacy');
    expect(AppLovinMAX.setTermsOfServiceUrl).toHaveBeenCalledWith('https://example.org/terms');
  });
});

describe('the privacy choices', () => {
  const G = ConsentFlowUserGeography;
  // The answer has to be queued before `initialize` consumes it, and settling stores the
  // geography, or leaves it null after a failure.
  const started = async (privacy: AdPrivacySettings, geography: ConsentFlowUserGeography | 'start fails') => {
    if (geography === 'start fails') jest.mocked(AppLovinMAX.initialize).mockRejectedValueOnce(new Error('no network'));
    else jest.mocked(AppLovinMAX.initialize).mockResolvedValueOnce({ consentFlowUserGeography: geography } as never);
    const adapter = createAppLovinMax();
    adapter.initialize('key', privacy);
    await settle();
    return adapter;
  };

  // The last column counts the forms opened. The adapter checks for the consent flow before the
  // geography, which is why a GDPR user in a build without the flow gets `notApplicable`.
  it.each<[string, AdPrivacySettings, ConsentFlowUserGeography | 'start fails', string, number]>([
    ['open the consent form again in a GDPR region', PRIVACY, G.GDPR, 'shown', 1],
    ['do not apply outside one', PRIVACY, G.OTHER, 'notApplicable', 0],
    ['do not apply in a build without the consent flow, wherever the user is', NO_PRIVACY, G.GDPR, 'notApplicable', 0],
    ['cannot tell where the SDK could not place the user', PRIVACY, G.UNKNOWN, 'unavailable', 0],
    ['cannot tell when the start failed', PRIVACY, 'start fails', 'unavailable', 0],
  ])('%s', async (_case, privacy, geography, outcome, forms) => {
    const adapter = await started(privacy, geography);
    await expect(adapter.showPrivacyChoices()).resolves.toBe(outcome);
    expect(AppLovinMAX.showCmpForExistingUser).toHaveBeenCalledTimes(forms);
  });

  it('cannot tell before the start has finished', async () => {
    // The finisher is dropped on purpose: the start stays pending and the geography null, although
    // the consent flow is already set up.
    holdStart();
    const adapter = createAppLovinMax();
    adapter.initialize('key', PRIVACY);
    await expect(adapter.showPrivacyChoices()).resolves.toBe('unavailable');
    expect(AppLovinMAX.showCmpForExistingUser).not.toHaveBeenCalled();
  });

  // Two routes to one outcome: an error object is a resolved answer that is not null, while a
  // rejection lands in the adapter's catch.
  it.each([
    ['reports an error', () => Promise.resolve({ code: -1, message: 'form unavailable', cmpCode: 2, cmpMessage: 'no form' })],
    ['throws', () => Promise.reject(new Error('no activity'))],
  ])('is unavailable when the form %s', async (_case, answer) => {
    jest.mocked(AppLovinMAX.showCmpForExistingUser).mockImplementationOnce(answer);
    const adapter = await started(PRIVACY, G.GDPR);
    await expect(adapter.showPrivacyChoices()).resolves.toBe('unavailable');
  });
});

describe('loads around the start', () => {
  // Both outcomes release the loads, since the adapter turns a failed start into a resolved
  // promise before its last step.
  it.each(['ok', 'fails'] as const)(
    'are held until the start has finished (start %s), then sent once per ad unit',
    async (outcome) => {
      const finishStart = holdStart();
      const adapter = createAppLovinMax();
      adapter.loadInterstitial('time'); // asked for before the app even started the SDK
      adapter.initialize('key', PRIVACY);
      adapter.loadInterstitial('speed');
      adapter.loadInterstitial('time');
      await settle();
      expect(InterstitialAd.loadAd).not.toHaveBeenCalled();

      finishStart(outcome);
      await settle();
      // Held loads sit in a set, which drops the second `time` and keeps first-insertion order:
      // time, speed, time becomes time, speed.
      expect(jest.mocked(InterstitialAd.loadAd).mock.calls).toEqual([['time'], ['speed']]);
      expect(callOrder().indexOf('loadAd')).toBeGreaterThan(callOrder().indexOf('initialize'));
    },
  );

  // Only held loads are merged; after the start, two requests for one unit make two plugin calls.
  it('go straight to the SDK once it has started', async () => {
    const adapter = createAppLovinMax();
    adapter.initialize('key', NO_PRIVACY);
    await settle();
    adapter.loadInterstitial('time');
    adapter.loadInterstitial('time');
    expect(jest.mocked(InterstitialAd.loadAd).mock.calls).toEqual([['time'], ['time']]);
  });

  it('never reach the SDK while it has not been started', async () => {
    const adapter = createAppLovinMax();
    adapter.loadInterstitial('time');
    await settle();
    expect(InterstitialAd.loadAd).not.toHaveBeenCalled();
  });
});

it('a controller set up while the SDK is starting gets its ad once the start has finished', async () => {
  const finishStart = holdStart();
  const adapter = createAppLovinMax();
  adapter.initialize('key', PRIVACY);
  const controller = createInterstitialController(adapter, { adUnitID: 'unit', refRemainingAttemept: () => 0 });
  controller.initializeInterstitialAds();
  await settle();
  expect(InterstitialAd.loadAd).not.toHaveBeenCalled();

  finishStart('ok');
  await settle();
  expect(InterstitialAd.loadAd).toHaveBeenCalledWith('unit');
  // Takes the listener the controller registered through the adapter; calling it plays the
  // plugin's loaded event.
  const [onLoaded] = jest.mocked(InterstitialAd.addAdLoadedEventListener).mock.lastCall as unknown as [() => void];
  onLoaded();
  expect(controller.getFlags().isLoaded).toBe(true);
});
