/*
 * Checks buying an upgrade level on a real store: a starting record goes in, `upgradeLevel` is
 * dispatched, and both the outcome it resolves to and the record left behind are compared.
 * `storeWith` sends the starting values through the setters, while `recordWith` hands them to
 * `makeStore` directly, so that they can lie above `MAX_AMOUNT`. A refusal must leave balances and
 * levels as they were; a purchase must move both balances and one level together.
 */
import {
  makeStore,
  setCurrentBalance,
  setRigCurrentLevel,
  setSpeedCurrentLevel,
  setTimeCurrentLevel,
  setTotalRewards,
  type RootState,
  type UpgradeTrackName,
} from '../state';
import { MAX_AMOUNT } from '../state/shape';
import { upgradeLevel } from './upgradeOperations';

function storeWith(balance: number, coins: number, levels: Partial<Record<UpgradeTrackName, number>> = {}) {
  const store = makeStore();
  store.dispatch(setCurrentBalance(balance));
  store.dispatch(setTotalRewards(coins));
  store.dispatch(setRigCurrentLevel(levels.rig ?? 0));
  store.dispatch(setSpeedCurrentLevel(levels.speed ?? 0));
  store.dispatch(setTimeCurrentLevel(levels.time ?? 0));
  return store;
}

/**
 * Picks out the five values a purchase could touch, so that a change to the wrong track or balance
 * shows up too.
 */
const snapshot = (store: ReturnType<typeof makeStore>) => {
  const { mining, reward, upgrade } = store.getState();
  return {
    balance: mining.data.currentBalance,
    coins: reward.totalRewards,
    levels: { rig: upgrade.rig.currentLevel, speed: upgrade.speed.currentLevel, time: upgrade.time.currentLevel },
  };
};

describe('upgradeLevel', () => {
  it.each<UpgradeTrackName>(['rig', 'speed', 'time'])(
    'buys the first %s level with exactly its price, leaving 0 and the other tracks alone',
    async (track) => {
      const store = storeWith(3, 3000);
      await expect(store.dispatch(upgradeLevel(track, 0))).resolves.toEqual({
        ok: true,
        track,
        level: 1,
        price: { usdtCoin: 3, superCoins: 3000 },
      });
      expect(snapshot(store)).toEqual({
        balance: 0,
        coins: 0,
        levels: { rig: 0, speed: 0, time: 0, [track]: 1 },
      });
    },
  );

  // The first column is both the stored level and the `fromLevel` passed in, so the level check
  // passes and the price is what is tested. From level 4, 100 USDT and 10,000 coins become 75 and
  // 5,000.
  it.each([
    // level, its price
    [1, 5, 3500],
    [2, 10, 4000],
    [3, 15, 4500],
    [4, 25, 5000],
  ])('from level %p charges %p USDT and %p super coins', async (level, usdt, coins) => {
    const store = storeWith(100, 10_000, { speed: level });
    await expect(store.dispatch(upgradeLevel('speed', level))).resolves.toEqual({
      ok: true,
      track: 'speed',
      level: level + 1,
      price: { usdtCoin: usdt, superCoins: coins },
    });
    expect(snapshot(store)).toEqual({ balance: 100 - usdt, coins: 10_000 - coins, levels: { rig: 0, speed: level + 1, time: 0 } });
  });

  // The first two rows miss the price by 0.0001 USDT or by one coin, with the other balance exact,
  // so each shortage must refuse on its own.
  it.each([
    ['USDT short', 2.9999, 3000],
    ['super coins short', 3, 2999],
    ['both short', 0, 0],
  ])('changes nothing with %s', async (_case, balance, coins) => {
    const store = storeWith(balance, coins);
    const before = store.getState();
    await expect(store.dispatch(upgradeLevel('rig', 0))).resolves.toEqual({ ok: false, reason: 'cannotAfford' });
    // Identity, not equality: a refusal must not even replace the state object, so subscribers
    // comparing references see no change.
    expect(store.getState()).toBe(before);
  });

  // The remainder is cut, not rounded to the nearest: 10.12345 less 3 is 7.12345 and is stored as
  // 7.1234, and 3.00009 leaves 0.00009, which is below 0.0001 and becomes 0.
  it.each([
    [10.12345, 7.1234],
    [5.3, 2.3],
    [3.0003, 0.0003],
    [3.00009, 0],
  ])('leaves %p less 3 as %p, with at most four decimals', async (balance, after) => {
    const store = storeWith(balance, 3000);
    await expect(store.dispatch(upgradeLevel('time', 0))).resolves.toMatchObject({ ok: true, level: 1 });
    expect(snapshot(store).balance).toBe(after);
  });

  it('buys once on a double press, though the balances would cover two levels', async () => {
    const store = storeWith(100, 100_000);
    // Both presses come from the card as it was drawn, at level 0, before either outcome is in.
    const presses = [store.dispatch(upgradeLevel('rig', 0)), store.dispatch(upgradeLevel('rig', 0))];
    // `Promise.all` keeps the order of the presses, so this also fixes which one wins. The first
    // takes rig to 1; the second still carries `fromLevel` 0 and is refused before its price is
    // looked at.
    expect(await Promise.all(presses)).toEqual([
      { ok: true, track: 'rig', level: 1, price: { usdtCoin: 3, superCoins: 3000 } },
      { ok: false, reason: 'levelChanged' },
    ]);
    expect(snapshot(store)).toEqual({ balance: 97, coins: 97_000, levels: { rig: 1, speed: 0, time: 0 } });
  });

  it('charges by the level stored at the press, not the one a stale card showed', async () => {
    // Another tab has bought level 1 meanwhile; this one still offers it.
    const store = storeWith(100, 100_000, { rig: 1 });
    await expect(store.dispatch(upgradeLevel('rig', 0))).resolves.toEqual({ ok: false, reason: 'levelChanged' });
    expect(snapshot(store)).toEqual({ balance: 100, coins: 100_000, levels: { rig: 1, speed: 0, time: 0 } });
  });

  it('reads the balances at the press: coins spent elsewhere since the card was drawn stop it', async () => {
    const store = storeWith(3, 3000);
    store.dispatch(setTotalRewards(0));
    await expect(store.dispatch(upgradeLevel('speed', 0))).resolves.toEqual({ ok: false, reason: 'cannotAfford' });
    expect(snapshot(store)).toEqual({ balance: 3, coins: 0, levels: { rig: 0, speed: 0, time: 0 } });
  });

  it('pays for two tracks one after the other until the balances run out', async () => {
    const store = storeWith(7, 7000);
    await expect(store.dispatch(upgradeLevel('rig', 0))).resolves.toMatchObject({ ok: true, track: 'rig', level: 1 });
    await expect(store.dispatch(upgradeLevel('speed', 0))).resolves.toMatchObject({ ok: true, track: 'speed', level: 1 });
    await expect(store.dispatch(upgradeLevel('time', 0))).resolves.toEqual({ ok: false, reason: 'cannotAfford' });
    expect(snapshot(store)).toEqual({ balance: 1, coins: 1000, levels: { rig: 1, speed: 1, time: 0 } });
  });

  it('buys nothing at level 5', async () => {
    const store = storeWith(1e6, 1e6, { rig: 5 });
    // `fromLevel` matches the stored 5, so the level check passes; there is no next price, and a
    // null price is refused with the same `cannotAfford` as a short balance.
    await expect(store.dispatch(upgradeLevel('rig', 5))).resolves.toEqual({ ok: false, reason: 'cannotAfford' });
    expect(snapshot(store)).toEqual({ balance: 1e6, coins: 1e6, levels: { rig: 5, speed: 0, time: 0 } });
  });

  it('takes a track from 0 to 5 for 58 USDT and 20000 super coins in all', async () => {
    const store = storeWith(58, 20_000);
    // Each purchase is awaited because the next `fromLevel` is the level this one stores. The
    // prices add up as 3 + 5 + 10 + 15 + 25 = 58 and 3,000 + 3,500 + 4,000 + 4,500 + 5,000 =
    // 20,000.
    for (let level = 0; level < 5; level += 1)
      await expect(store.dispatch(upgradeLevel('time', level))).resolves.toMatchObject({ ok: true, level: level + 1 });
    expect(snapshot(store)).toEqual({ balance: 0, coins: 0, levels: { rig: 0, speed: 0, time: 5 } });
  });
});

/** The record a store is made with, balances as given: not one a restore would check. */
function recordWith(balance: number, superCoins: number): RootState {
  // The other sections stay as a fresh store has them. Nothing is dispatched with the new amounts,
  // so no reducer gets to turn them away.
  const initial = makeStore().getState();
  return {
    ...initial,
    mining: { ...initial.mining, data: { ...initial.mining.data, currentBalance: balance } },
    reward: { ...initial.reward, totalRewards: superCoins },
  };
}

describe('upgradeLevel at the top of the value range', () => {
  // A purchase only takes away, so it can only leave a value above the top
  // when the record it starts from holds one already: that is never carried on.
  it.each([
    ['a balance that would stay a ten-thousandth above the top', MAX_AMOUNT + 3.0001, MAX_AMOUNT],
    ['super coins that would stay one above the top', MAX_AMOUNT, MAX_AMOUNT + 3001],
    ['both above the top', MAX_AMOUNT + 10, MAX_AMOUNT + 10_000],
  ])('is refused whole with %s, the store untouched', async (_what, balance, superCoins) => {
    const record = recordWith(balance, superCoins);
    const store = makeStore(record);
    // The level matches and the balances cover the price, so the refusal comes from the values
    // that would be stored. In the first row the coins would end in range, yet a balance left at
    // `MAX_AMOUNT` + 0.0001 stops the whole purchase.
    await expect(store.dispatch(upgradeLevel('rig', 0))).resolves.toEqual({ ok: false, reason: 'outOfRange' });
    expect(store.getState()).toBe(record);
  });

  // The top itself is allowed, and it is the value left after paying that counts: a record 3 USDT
  // and 3,000 coins above it may still buy.
  it.each([
    ['both at the top', MAX_AMOUNT, MAX_AMOUNT, { balance: MAX_AMOUNT - 3, coins: MAX_AMOUNT - 3000 }],
    ['both left at the top exactly', MAX_AMOUNT + 3, MAX_AMOUNT + 3000, { balance: MAX_AMOUNT, coins: MAX_AMOUNT }],
  ])('is made in full with %s', async (_what, balance, superCoins, after) => {
    const store = makeStore(recordWith(balance, superCoins));
    await expect(store.dispatch(upgradeLevel('rig', 0))).resolves.toEqual({
      ok: true,
      track: 'rig',
      level: 1,
      price: { usdtCoin: 3, superCoins: 3000 },
    });
    expect(snapshot(store)).toEqual({ ...after, levels: { rig: 1, speed: 0, time: 0 } });
  });
});
