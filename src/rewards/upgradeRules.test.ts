/*
 * Pins down the pure functions behind an upgrade card: time text, level text, the offer made from
 * a track and two balances, the button label built on that offer, and the balance left after
 * paying. Tracks are read from real stores, so levels, steps and prices are the app's own rather
 * than test data.
 */
import { makeStore, getRigData, getTimeData, setRigCurrentLevel, type UpgradeTrack } from '../state';
import {
  balanceAfterPayment,
  getFormatedTime,
  levelText,
  upgradeButtonLabel,
  upgradeOffer,
} from './upgradeRules';

describe('getFormatedTime', () => {
  // Parts are floored, not rounded: 59.99 minutes is 3,599.4 seconds and stays at 00:59:59 instead
  // of carrying into the next hour. 90.25 minutes is 5,415 seconds: 1 hour, 30 minutes and 15
  // seconds.
  it.each([
    [0, '00:00:00'],
    [20, '00:20:00'],
    [30, '00:30:00'],
    [120, '02:00:00'],
    [210, '03:30:00'],
    [240, '04:00:00'],
    [0.5, '00:00:30'],
    [90.25, '01:30:15'],
    [59.99, '00:59:59'],
    // The hours wrap at a day.
    [1440, '00:00:00'],
    [1500, '01:00:00'],
  ])('%p minutes read %p', (minutes, text) => {
    expect(getFormatedTime(minutes)).toBe(text);
  });
});

it.each([
  [0, '-'],
  [1, 'Level 1'],
  [5, 'Level 5'],
])('level %p reads %p', (level, text) => {
  expect(levelText(level)).toBe(text);
});

const rigAt = (level: number): UpgradeTrack => {
  const store = makeStore();
  store.dispatch(setRigCurrentLevel(level));
  return getRigData(store.getState());
};

describe('upgradeOffer', () => {
  it.each([
    // balance, coins, USDT enough, coins enough
    [3, 3000, true, true],
    [2.9999, 3000, false, true],
    [3, 2999, true, false],
    [0, 0, false, false],
    [1e6, 1e6, true, true],
  ])('first level with %p USDT and %p super coins: USDT %p, coins %p', (balance, coins, usdtEnough, coinsEnough) => {
    const offer = upgradeOffer(rigAt(0), balance, coins);
    expect(offer).toMatchObject({ usdtEnough, coinsEnough, affordable: usdtEnough && coinsEnough });
    expect(offer.price).toEqual({ usdtCoin: 3, superCoins: 3000 });
  });

  it('offers nothing at the last level, however rich', () => {
    // A null price makes both `Enough` flags false, so here they mean that nothing is for sale,
    // not that 1e9 falls short.
    expect(upgradeOffer(rigAt(5), 1e9, 1e9)).toMatchObject({
      atMax: true,
      step: null,
      price: null,
      usdtEnough: false,
      coinsEnough: false,
      affordable: false,
    });
  });

  it('prices each step of the time track from the same table', () => {
    const time = getTimeData(makeStore().getState());
    expect(upgradeOffer(time, 0, 0)).toMatchObject({ currentLevel: 0, value: 120, step: 20, price: { usdtCoin: 3, superCoins: 3000 } });
  });
});

describe('upgradeButtonLabel', () => {
  // Being short of both has wording of its own, so that case has to be tested before either single
  // shortage.
  it.each([
    [3, 3000, 'Upgrade Mining Rig to level 1 for 3 USDT and 3000 super coins'],
    [2, 3000, 'Upgrade Mining Rig to level 1 for 3 USDT and 3000 super coins, not enough USDT'],
    [3, 2000, 'Upgrade Mining Rig to level 1 for 3 USDT and 3000 super coins, not enough super coins'],
    [0, 0, 'Upgrade Mining Rig to level 1 for 3 USDT and 3000 super coins, not enough USDT and super coins'],
  ])('with %p USDT and %p super coins: %p', (balance, coins, label) => {
    expect(upgradeButtonLabel('Mining Rig', upgradeOffer(rigAt(0), balance, coins))).toBe(label);
  });

  it('names the next level and its price further up', () => {
    expect(upgradeButtonLabel('Mining Rig', upgradeOffer(rigAt(4), 25, 5000))).toBe(
      'Upgrade Mining Rig to level 5 for 25 USDT and 5000 super coins',
    );
  });
});

describe('the balance after a payment', () => {
  // Rounding down a plain binary subtraction would lose a ten-thousandth: 5.3 - 5 gives
  // 0.2999999999999998, cut to 0.2999. The difference is therefore taken in decimal first, and the
  // rounding then drops real extra digits, as in 25.00019 less 25, where 0.00019 becomes 0.0001.
  it.each([
    [3, 3, 0],
    [3.0003, 3, 0.0003],
    // In binary these come out just below: 0.2999999999999998, 0.09999999999999964.
    [5.3, 5, 0.3],
    [10.1, 10, 0.1],
    [25.7, 25, 0.7],
    [10.12345, 3, 7.1234],
    [25.00019, 25, 0.0001],
    [100, 15, 85],
    [1e-7 + 5, 5, 0],
    [0.3, 0.1, 0.2],
  ])('%p less %p is %p', (balance, price, after) => {
    expect(balanceAfterPayment(balance, price)).toBe(after);
  });
});
