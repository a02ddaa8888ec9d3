/*
 * Runs the store from outside: each test builds its own store, dispatches actions and reads the
 * outcome, mostly through the selectors. The clock is frozen at one moment before each test,
 * because user ids, conversions and withdrawals take their value from it; tests that need time to
 * pass move it by hand. Moments may be held as dates or as saved texts, so toDate brings them to
 * one form where instants are compared.
 */
import {
  getAuthUser,
  getFlipReward,
  getHasAcceptPrivacyPolicy,
  getIsAppRated,
  getIsLoading,
  getIsOnboardingCompleted,
  getMiningData,
  getMiningHistory,
  getMiningSpeed,
  getMiningTimer,
  getRegisterFormErrors,
  getRewardData,
  getRigData,
  getSignupDatetime,
  getSpeedData,
  getTimeData,
  getWithdrawalData,
  effectiveValue,
  makeStore,
  requestWithdrawal,
  resetConvertCoinHistory,
  resetMiningSession,
  resetWithdrawalHistory,
  setAuthUser,
  setCurrentBalance,
  setDailyRewardTime,
  setFlipCards,
  setHasAcceptPrivacyPolicy,
  setIsAppRated,
  setIsLoading,
  setIsOnboardingCompleted,
  setLastFlipTime,
  setMiningEndTimer,
  setMiningStartTimer,
  setRigCurrentLevel,
  setSpeedCurrentLevel,
  setTimeCurrentLevel,
  setTotalRewards,
  toDate,
  updateIncreaseSpeedAttempt,
  updateIncreaseTimeAttempt,
  updateSuperCoinsHistory,
  type RootState,
} from '.';

/**
 * The 123 milliseconds are deliberate detail for the assertions: an id or moment cut to whole
 * seconds would not match.
 */
const START = new Date('2026-03-01T10:00:00.123Z');

beforeEach(() => {
  // Faking the timers also replaces Date, so new Date() and Date.now() inside the reducers give
  // START until a test moves the clock.
  jest.useFakeTimers({ now: START });
});
afterEach(() => {
  // Ends every clock change with its test, so the next one starts from START again.
  jest.useRealTimers();
});

describe('a fresh store', () => {
  it('holds the sections, in order, with their initial values', () => {
    const state = makeStore().getState();
    // Comparing the keys as a list checks their order too, which toEqual on the state object would
    // ignore. The saved record follows this order.
    expect(Object.keys(state)).toEqual(['authUser', 'onBoarding', 'mining', 'withdrawal', 'reward', 'uiBlocker', 'upgrade', 'miningHistory']);
    expect(getMiningHistory(state)).toEqual({ sessions: [], days: [] });
    expect(state.authUser).toEqual({
      data: {
        firstName: '',
        lastName: '',
        email: '',
        hasAcceptPrivacyPolicy: true,
        uuid: `TH${START.getTime()}`,
        isAppRated: false,
      },
      registerFormErrors: {},
    });
    expect(getIsOnboardingCompleted(state)).toBe(false);
    expect(getIsLoading(state)).toBe(false);
    expect(getMiningData(state)).toEqual({
      coinCode: 'USDT',
      currencyCode: 'USD',
      currentBalance: 0,
      coinValue: 1,
      totalCoinValue: 0,
    });
    // Null at both ends of the timer is the state without a running session, and settlement has to
    // bring the timer back to exactly this.
    expect(getMiningTimer(state)).toEqual({
      miningStartTime: null,
      miningEndTime: null,
      increaseTimeAttempt: 0,
      maxTimeAttempt: 2,
    });
    expect(getMiningSpeed(state)).toEqual({
      boostTimes: [],
      increaseBoostAttempt: 0,
      maxBoostAttempt: 2,
      increaseSpeedBy: 50,
    });
    expect(getRewardData(state)).toEqual({
      totalRewards: 0,
      perCoinRewardValue: 1700,
      minRewardQuantity: 2500,
      convertCoinHistory: [],
      dailyRewardTime: null,
    });
    expect(getFlipReward(state)).toEqual({ lastFlipTime: null, flipCards: [], maxFlipAttempt: 4 });
    expect(getWithdrawalData(state)).toEqual({ minWithdrawalQuantity: 100, withdrawalHistory: [] });
    expect(getHasAcceptPrivacyPolicy(state)).toBe(true);
    expect(getIsAppRated(state)).toBe(false);
  });

  it('makes a new user id at each start, from the moment of that start', () => {
    const first = makeStore().getState().authUser.data.uuid;
    // With the clock frozen, both stores would get the same id; 5 ms on, the number in it goes
    // from ...123 to ...128.
    jest.advanceTimersByTime(5);
    const second = makeStore().getState().authUser.data.uuid;
    expect(first).toBe('TH1772359200123');
    expect(second).toBe('TH1772359200128');
  });
});

describe('the flags', () => {
  it('set onboarding and loading as given', () => {
    const store = makeStore();
    store.dispatch(setIsOnboardingCompleted(true));
    store.dispatch(setIsLoading(true));
    expect(getIsOnboardingCompleted(store.getState())).toBe(true);
    expect(getIsLoading(store.getState())).toBe(true);
    // Going back to false shows that the action stores the given value and does not merely switch
    // the flag on.
    store.dispatch(setIsLoading(false));
    expect(getIsLoading(store.getState())).toBe(false);
  });
});

describe('mining', () => {
  it.each([
    [1, 0.00004, 1],
    [0, 0.12345, 0.1234],
    [0, 0.0003, 0.0003],
    [0.1, 0.2, 0.3],
    [2.9999, 0.00019, 3.0000],
    [0.3, 0.419, 0.719],
  ])('resetMiningSession on %p with earning %p leaves %p', (balance, earning, expected) => {
    const store = makeStore();
    store.dispatch(setCurrentBalance(balance));
    // Settlement adds the earning and then rounds the balance down to four decimals: 2.9999 +
    // 0.00019 is 3.00009, which leaves 3, and 0.1 + 0.2 leaves 0.3 without the binary excess.
    store.dispatch(resetMiningSession({ earning }));
    expect(getMiningData(store.getState()).currentBalance).toBe(expected);
  });

  it('setCurrentBalance stores the number exactly as given', () => {
    const store = makeStore();
    // Unlike settlement, this action does no rounding, so the excess of the binary sum stays in
    // state. A caller that wants a clean balance has to round before dispatching.
    store.dispatch(setCurrentBalance(0.1 + 0.2));
    expect(getMiningData(store.getState()).currentBalance).toBe(0.30000000000000004);
  });

  it.each([
    [12.34567, 12.34],
    [0.29, 0.29],
    [0.009, 0],
  ])('getMiningData on a balance of %p gives totalCoinValue %p', (balance, total) => {
    const store = makeStore();
    store.dispatch(setCurrentBalance(balance));
    // The total is rounded down to two decimals, so 0.009 shows as 0. The row with 0.29 guards
    // against a plain multiplication, as 0.29 * 100 is 28.999999999999996 and would floor to 0.28.
    expect(getMiningData(store.getState()).totalCoinValue).toBe(total);
  });

  it('runs a session through extensions and boosts, and clears it on settlement', () => {
    const store = makeStore();
    const end = new Date(START.getTime() + 120 * 60_000);
    store.dispatch(setMiningStartTimer(START));
    // The end has to be set before the extensions below, since extending without an end changes
    // nothing.
    store.dispatch(setMiningEndTimer(end));
    store.dispatch(updateIncreaseTimeAttempt());
    store.dispatch(updateIncreaseTimeAttempt());
    const boost1 = new Date(START.getTime() + 60_000);
    const boost2 = new Date(START.getTime() + 120_000);
    store.dispatch(updateIncreaseSpeedAttempt({ dateTime: boost1 }));
    store.dispatch(updateIncreaseSpeedAttempt({ dateTime: boost2 }));

    const timer = getMiningTimer(store.getState());
    // Each extension adds 60 minutes to the stored end, so two of them move it from 12:00 to
    // 14:00. The start stays where it was.
    expect(toDate(timer.miningEndTime)?.getTime()).toBe(end.getTime() + 120 * 60_000);
    expect(timer.increaseTimeAttempt).toBe(2);
    expect(toDate(timer.miningStartTime)?.getTime()).toBe(START.getTime());
    const speed = getMiningSpeed(store.getState());
    // Boost moments are kept in the order they were dispatched, and their count matches the
    // attempts used.
    expect(speed.boostTimes).toEqual([boost1, boost2]);
    expect(speed.increaseBoostAttempt).toBe(2);

    // Settling clears the moments, the boosts and both attempt counters in one action, while the
    // limits and the speed step keep their values.
    store.dispatch(resetMiningSession({ earning: 0.3 }));
    expect(getMiningTimer(store.getState())).toEqual({
      miningStartTime: null,
      miningEndTime: null,
      increaseTimeAttempt: 0,
      maxTimeAttempt: 2,
    });
    expect(getMiningSpeed(store.getState())).toEqual({
      boostTimes: [],
      increaseBoostAttempt: 0,
      maxBoostAttempt: 2,
      increaseSpeedBy: 50,
    });
    // The balance began at 0, so it now equals the earning passed in; settlement takes that number
    // from its caller.
    expect(getMiningData(store.getState()).currentBalance).toBe(0.3);
  });

  it('extends a restored end (saved text) to the same instant as one set in this run', () => {
    const saved = makeStore();
    // JSON has no date type, so an end restored from storage arrives as ISO text like this one.
    saved.dispatch(setMiningEndTimer('2026-03-01T12:00:00.123Z'));
    saved.dispatch(updateIncreaseTimeAttempt());
    const live = makeStore();
    live.dispatch(setMiningEndTimer(new Date('2026-03-01T12:00:00.123Z')));
    live.dispatch(updateIncreaseTimeAttempt());
    const restoredEnd = toDate(getMiningTimer(saved.getState()).miningEndTime);
    expect(restoredEnd?.toISOString()).toBe('2026-03-01T13:00:00.123Z');
    // Compares instants, not stored values, because the two stores may hold the same end in
    // different forms.
    expect(restoredEnd?.getTime()).toBe(toDate(getMiningTimer(live.getState()).miningEndTime)?.getTime());
  });

  it('does not invent an end when asked to extend a session that is not running', () => {
    const store = makeStore();
    store.dispatch(updateIncreaseTimeAttempt());
    // The counter has to stay at 0 as well, or an extension that had no effect would still use up
    // one of the two attempts.
    expect(getMiningTimer(store.getState())).toMatchObject({ miningEndTime: null, increaseTimeAttempt: 0 });
  });

  it('changes only the fields an operation names', () => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch(setCurrentBalance(5));
    const after = store.getState();
    // toBe compares references: parts an action did not touch must remain the same objects, so
    // code comparing with === sees no change in them.
    expect(after.mining.timer).toBe(before.mining.timer);
    expect(after.reward).toBe(before.reward);
    expect(after.authUser).toBe(before.authUser);
    // The spread of the old data pins every other field of the same object, not just the balance.
    expect(after.mining.data).toEqual({ ...before.mining.data, currentBalance: 5 });
  });
});

describe('upgrades', () => {
  it('returns the catalogue with the stored level', () => {
    const state = makeStore().getState();
    expect(getTimeData(state)).toEqual({
      currentLevel: 0,
      baseValue: 120,
      maxLevel: 5,
      upgrades: [20, 20, 20, 30, 30],
      upgradesItem: [
        { usdtCoin: 3, superCoins: 3000 },
        { usdtCoin: 5, superCoins: 3500 },
        { usdtCoin: 10, superCoins: 4000 },
        { usdtCoin: 15, superCoins: 4500 },
        { usdtCoin: 25, superCoins: 5000 },
      ],
    });
    // The prices are checked in full on the time track above; here only the numbers that differ
    // between tracks are matched.
    expect(getRigData(state)).toMatchObject({ baseValue: 0.0025, upgrades: [0.001, 0.0015, 0.002, 0.0025, 0.003] });
    expect(getSpeedData(state)).toMatchObject({ baseValue: 30, upgrades: [30, 30, 40, 40, 80] });
  });

  it.each([
    [0, 0.0025, 30, 120],
    [1, 0.0035, 60, 140],
    [2, 0.005, 90, 160],
    [3, 0.007000000000000001, 130, 180],
    [4, 0.009500000000000001, 170, 210],
    [5, 0.012500000000000002, 250, 240],
    // The rig's excess at levels 3 to 5 is what double precision gives; readers round it away.
  ])('level %p gives rig %p, speed %p, time %p', (level, rig, speed, time) => {
    const store = makeStore();
    store.dispatch(setRigCurrentLevel(level));
    store.dispatch(setSpeedCurrentLevel(level));
    store.dispatch(setTimeCurrentLevel(level));
    const state = store.getState();
    // The effective value is the base plus the first `level` upgrades. At level 3, speed gives 30
    // + 30 + 30 + 40 = 130 and time gives 120 + 20 + 20 + 20 = 180.
    expect(effectiveValue(getRigData(state))).toBe(rig);
    expect(effectiveValue(getSpeedData(state))).toBe(speed);
    expect(effectiveValue(getTimeData(state))).toBe(time);
  });

  it('does not let a caller change the catalogue through a returned track', () => {
    const state = makeStore().getState();
    try {
      // Writing to a frozen object throws in strict code, while writing to a copy passes silently.
      // Either is accepted here; what counts is the price read afterwards.
      getRigData(state).upgradesItem[0].usdtCoin = 0;
    } catch {
      // frozen in strict code
    }
    // A second store is needed because a change to a shared catalogue would show up in stores made
    // later.
    const fresh = makeStore().getState();
    expect(getRigData(fresh).upgradesItem[0].usdtCoin).toBe(3);
  });
});

describe('rewards', () => {
  it('records a conversion at the moment it is applied, ignoring a given createdAt', () => {
    const store = makeStore();
    // Moving the clock after the store is made tells the moment of the dispatch apart from the
    // moment of the store's creation.
    jest.setSystemTime(new Date('2026-03-02T08:00:00.000Z'));
    // The given createdAt is the epoch, far from the current time, so an entry that used it could
    // not pass by chance.
    store.dispatch(updateSuperCoinsHistory({ superCoins: 2500, coins: 1.47, createdAt: new Date(0) }));
    const [entry] = getRewardData(store.getState()).convertCoinHistory;
    expect(entry.superCoins).toBe(2500);
    expect(entry.coins).toBe(1.47);
    expect(toDate(entry.createdAt)?.toISOString()).toBe('2026-03-02T08:00:00.000Z');
    store.dispatch(resetConvertCoinHistory());
    expect(getRewardData(store.getState()).convertCoinHistory).toEqual([]);
  });

  it('replaces totals, deck and moments whole', () => {
    const store = makeStore();
    // Every card has a different reward and only the first is turned, so a reordered or partly
    // replaced deck would fail the comparison.
    const deck = Array.from({ length: 16 }, (_, i) => ({ isFliped: i === 0, reward: 15 + i }));
    const day = new Date('2026-03-01T09:00:00.000Z');
    const wait = new Date('2026-03-01T10:30:00.000Z');
    store.dispatch(setTotalRewards(3000));
    store.dispatch(setFlipCards(deck));
    store.dispatch(setLastFlipTime(wait));
    store.dispatch(setDailyRewardTime(day));
    expect(getRewardData(store.getState())).toMatchObject({ totalRewards: 3000, dailyRewardTime: day });
    expect(getFlipReward(store.getState())).toEqual({ lastFlipTime: wait, flipCards: deck, maxFlipAttempt: 4 });
    // This needs its own check, since toMatchObject above passes over extra fields. The flip state
    // is read through getFlipReward instead.
    expect(getRewardData(store.getState())).not.toHaveProperty('flipReward');
    // Null is a valid value here and clears the moment.
    store.dispatch(setLastFlipTime(null));
    expect(getFlipReward(store.getState()).lastFlipTime).toBeNull();
  });
});

describe('the user', () => {
  // Applies the changes in order to one new store and returns what is left after the last, so a
  // case can show how a later change affects an earlier error.
  const errorsAfter = (...changes: Parameters<typeof setAuthUser>[0][]) => {
    const store = makeStore();
    changes.forEach((change) => store.dispatch(setAuthUser(change)));
    return { errors: getRegisterFormErrors(store.getState()), user: getAuthUser(store.getState()) };
  };

  it.each([
    [{ firstName: 'Al', lastName: '' }, { firstName: 'The field is invalid' }],
    [{ firstName: ' Ann ', lastName: '' }, {}],
    [{ firstName: ' Al ', lastName: '' }, { firstName: 'The field is invalid' }],
    [{ firstName: '   ', lastName: 'Li' }, { lastName: 'The field is invalid' }],
    [{ firstName: 'A', lastName: 'B' }, { firstName: 'The field is invalid', lastName: 'The field is invalid' }],
    [{ firstName: 'Ada', lastName: 'Lovelace' }, {}],
    // Two UTF-16 code units: one emoji counts as two characters.
    [{ firstName: '😀', lastName: '' }, { firstName: 'The field is invalid' }],
  ])('setAuthUser(%j) reports %j and stores the names as typed', (names, expected) => {
    const { errors, user } = errorsAfter(names);
    // A name is measured without its outer spaces and is invalid at one or two characters: " Al "
    // counts 2 and fails, " Ann " counts 3 and passes. Spaces alone count 0, and an empty name is
    // no error.
    expect(errors).toEqual(expected);
    // Trimming serves the check only; the stored name keeps its spaces.
    expect(user.firstName).toBe(names.firstName);
    expect(user.lastName).toBe(names.lastName);
  });

  it('drops an error once the name is valid or empty again', () => {
    // Errors are worked out afresh with each change, so one left by "Al" must not outlive the
    // correction to "Alf".
    expect(errorsAfter({ firstName: 'Al' }, { firstName: 'Alf' }).errors).toEqual({});
    expect(errorsAfter({ firstName: 'Al' }, { firstName: '' }).errors).toEqual({});
  });

  it('keeps the other fields when only one is given, and checks both names again', () => {
    const store = makeStore();
    store.dispatch(setAuthUser({ firstName: 'Al', lastName: 'Turing' }));
    store.dispatch(setIsAppRated(true));
    store.dispatch(setHasAcceptPrivacyPolicy(false));
    // Read before the second change, so the comparison below proves that the id survives it.
    const uuid = getAuthUser(store.getState()).uuid;
    // Only the last name is given, yet the first name's error must remain: the stored "Al" is
    // checked again along with the new "Tu".
    store.dispatch(setAuthUser({ lastName: 'Tu' }));
    expect(getAuthUser(store.getState())).toEqual({
      firstName: 'Al',
      lastName: 'Tu',
      email: '',
      hasAcceptPrivacyPolicy: false,
      uuid,
      isAppRated: true,
    });
    expect(getRegisterFormErrors(store.getState())).toEqual({
      firstName: 'The field is invalid',
      lastName: 'The field is invalid',
    });
  });

  it('reads the sign-up moment back from the user id', () => {
    const store = makeStore();
    // The id is the letters TH followed by the milliseconds of the store's start, so the moment
    // can be recovered from it without a field of its own. Changing the id's format would break
    // this reading.
    expect(getSignupDatetime(store.getState()).getTime()).toBe(START.getTime());
  });

  it('reads a record without the rated flag as not rated', () => {
    const state = makeStore().getState();
    // Taking the flag out by destructuring leaves the other fields in `older`, giving a record
    // from before the flag existed. The type requires the flag, hence the cast through unknown.
    const { isAppRated: _dropped, ...older } = state.authUser.data;
    const legacy = { ...state, authUser: { ...state.authUser, data: older } } as unknown as RootState;
    expect(getIsAppRated(legacy)).toBe(false);
  });
});

describe('withdrawals', () => {
  it('appends each request with its own moment, in order', () => {
    const store = makeStore();
    store.dispatch(requestWithdrawal({ walletAddress: 'T1', quantity: 120 }));
    // One second passes between the requests; under the frozen clock both entries would carry the
    // same moment, and sharing one would go unnoticed.
    jest.setSystemTime(START.getTime() + 1000);
    store.dispatch(requestWithdrawal({ walletAddress: 'T2', quantity: 100.5 }));
    const history = getWithdrawalData(store.getState()).withdrawalHistory;
    // Entries are reduced to plain values, with toDate turning the stored moment into
    // milliseconds. The oldest request comes first, and 100.5 keeps its decimal.
    expect(history.map((e) => [e.walletAddress, e.quantity, toDate(e.createdAt)?.getTime()])).toEqual([
      ['T1', 120, START.getTime()],
      ['T2', 100.5, START.getTime() + 1000],
    ]);
    // Resetting empties the whole list, leaving the same value a fresh store has.
    store.dispatch(resetWithdrawalHistory());
    expect(getWithdrawalData(store.getState()).withdrawalHistory).toEqual([]);
  });
});
