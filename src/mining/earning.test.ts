/*
 * Checks the mining rates and session earnings to the last decimal place. Levels and session
 * moments are dispatched to a real store, and the selectors' results go through the rate and
 * earning functions, so the upgrade tables in the state are tested along with the rounding.
 * Expected values are compared exactly, because rounding each part down can leave a result a step
 * below the decimal product.
 */
import {
  makeStore,
  resetMiningSession,
  setMiningEndTimer,
  setMiningStartTimer,
  setRigCurrentLevel,
  setSpeedCurrentLevel,
  updateIncreaseSpeedAttempt,
  updateIncreaseTimeAttempt,
  getMiningData,
  getRigData,
  getSpeedData,
} from '../state';
import { balanceCardRatePerMinute, getMiningEarning, sessionEarning, settlementRatePerMinute } from './earning';

const START = Date.parse('2026-03-01T10:00:00.000Z');
/**
 * A moment counted from `START`; minute 0 is the session's start in these tests.
 */
const at = (minutes: number, seconds = 0) => new Date(START + minutes * 60_000 + seconds * 1000);

function storeAt(rig: number, speed: number) {
  const store = makeStore();
  store.dispatch(setRigCurrentLevel(rig));
  store.dispatch(setSpeedCurrentLevel(speed));
  return store;
}

/**
 * The rig and speed tracks in the order both rate functions take them, ready to spread.
 */
const tracks = (rig: number, speed: number) => {
  const state = storeAt(rig, speed).getState();
  return [getRigData(state), getSpeedData(state)] as const;
};

describe('rate per minute of the settlement', () => {
  // Rows are rig levels and columns are speed levels, both from 0, so `table[2][5]` is 0.0104.
  const table = [
    [0.0025, 0.0032, 0.004, 0.005, 0.006, 0.008],
    [0.0035, 0.0042, 0.005, 0.006, 0.007, 0.009],
    [0.005, 0.0057, 0.0065, 0.0075, 0.0085, 0.0104],
    [0.007, 0.0077, 0.0085, 0.0095, 0.0105, 0.0125],
    [0.0095, 0.0101, 0.011, 0.012, 0.013, 0.015],
    [0.0125, 0.0132, 0.014, 0.015, 0.016, 0.018],
  ];
  const cells = table.flatMap((row, rig) => row.map((rate, speed) => [rig, speed, rate] as const));

  it.each(cells)('rig %p, speed %p: %p', (rig, speed, rate) => {
    expect(settlementRatePerMinute(...tracks(rig, speed))).toBe(rate);
  });
});

describe('rate per minute on the balance card', () => {
  // Rig 2 with speed 5 and rig 4 with speed 1 are the pairs where the card reads higher than the
  // settlement table: 0.010499 against 0.0104, and 0.0102 against 0.0101.
  it.each([
    [0, 0, 0.0025],
    [1, 1, 0.0042],
    [2, 5, 0.010499],
    [4, 1, 0.0102],
    [5, 5, 0.018],
    [3, 0, 0.007],
  ])('rig %p, speed %p: %p', (rig, speed, rate) => {
    expect(balanceCardRatePerMinute(...tracks(rig, speed))).toBe(rate);
  });
});

describe('the earning of a session', () => {
  // Two boosts at minute 1 of 120 give 2 × 119 boosted minutes at 0.0005, so 0.3 + 0.119 = 0.419.
  // In the 140-minute row the plain sum would be 0.588 + 0.084 = 0.672; rounding down leaves
  // 0.6718.
  it.each([
    // rig, speed, session minutes, boosts (minutes after the start), earning
    [0, 0, 120, [], 0.3],
    [0, 0, 120, [1, 1], 0.419],
    [0, 0, 180, [], 0.45],
    [1, 1, 140, [40], 0.6718],
    [5, 5, 360, [], 6.4799],
    [5, 5, 360, [1, 1], 9.0647],
    [0, 0, 120, [1], 0.3595],
    [0, 0, 120, [119.5], 0.3],
    [0, 1, 120, [], 0.384],
  ])('rig %p, speed %p, %p minutes, boosts at %j: %p', (rig, speed, minutes, boosts, earning) => {
    const store = storeAt(rig, speed);
    store.dispatch(setMiningStartTimer(at(0)));
    store.dispatch(setMiningEndTimer(at(minutes)));
    // The fraction of a minute becomes seconds: 119.5 is 119 minutes 30 seconds, which leaves no
    // whole minute to boost.
    boosts.forEach((m) => store.dispatch(updateIncreaseSpeedAttempt({ dateTime: at(Math.floor(m), (m % 1) * 60) })));
    expect(getMiningEarning(store.getState(), START + minutes * 60_000)).toBe(earning);
  });

  it('counts extensions, and reads saved (text) moments like live ones', () => {
    const store = storeAt(0, 0);
    store.dispatch(setMiningStartTimer(at(0).toISOString()));
    store.dispatch(setMiningEndTimer(at(120).toISOString()));
    // The extension moves the end from minute 120 to 180, and the boost then counts up to that
    // later end.
    store.dispatch(updateIncreaseTimeAttempt());
    store.dispatch(updateIncreaseSpeedAttempt({ dateTime: at(1).toISOString() }));
    // 180 minutes at 0.0025, plus 179 boosted minutes at 0.0005
    expect(getMiningEarning(store.getState())).toBe(0.5395);
  });

  it('truncates part minutes of the session', () => {
    // The 59 seconds are dropped: 120 × 0.0025 = 0.3, where 121 minutes would pay 0.3025.
    expect(sessionEarning(0.0025, { miningStartTime: at(0), miningEndTime: at(120, 59), boostTimes: [] })).toBe(0.3);
  });

  it('puts the moment of settlement in place of a missing start or end', () => {
    const now = START + 60 * 60_000;
    // With no end, the hour up to `now` pays 60 × 0.0025 = 0.15. With the start missing too, both
    // fall on `now` and the session has no length.
    expect(sessionEarning(0.0025, { miningStartTime: at(0), miningEndTime: null, boostTimes: [] }, now)).toBe(0.15);
    expect(sessionEarning(0.0025, { miningStartTime: null, miningEndTime: null, boostTimes: [] }, now)).toBe(0);
  });

  it('is credited to the balance rounded down to four places', () => {
    const store = storeAt(0, 0);
    // This first reset only puts 1.2 on the balance; the one below adds the session's 0.3. Its
    // earning is read before the dispatch runs, while the session is still in the store.
    store.dispatch(resetMiningSession({ earning: 1.2 }));
    store.dispatch(setMiningStartTimer(at(0)));
    store.dispatch(setMiningEndTimer(at(120)));
    store.dispatch(resetMiningSession({ earning: getMiningEarning(store.getState()) }));
    expect(getMiningData(store.getState()).currentBalance).toBe(1.5);
  });
});
