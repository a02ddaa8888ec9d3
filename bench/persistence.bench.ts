/*
 * Times saves and restores of the persisted store against an in-memory storage, so no disk or
 * device access enters the figures. Each test fills a store, attaches a persistor, waits for its
 * restore and flushes once, which keeps that first write out of the timings. A timed save is one
 * dispatch followed by a flush; a timed restore is a fresh store reading the storage the first
 * persistor wrote to. That persistor is stopped once the measurements that need it are done.
 */
import {
  createPersistor,
  makeStore,
  MAX_KEPT_SESSIONS,
  recordMinedSession,
  requestWithdrawal,
  setCurrentBalance,
  setTotalRewards,
  updateSuperCoinsHistory,
  type KeyValueStorage,
} from '../src/state';
import { measure, printTable } from './report';

class MemoryStorage implements KeyValueStorage {
  items = new Map<string, string>();
  async getItem(key: string) {
    // A Map returns undefined for a key it lacks; this turns that into null, so an empty storage
    // reads as null.
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

async function storeWithHistory(entries: number) {
  const store = makeStore();
  for (let i = 0; i < entries; i += 1) {
    // The index makes every entry differ, and the divisions give long fractions (2500 / 1700 is
    // 1.470588...), so the numbers take up many digits.
    store.dispatch(updateSuperCoinsHistory({ superCoins: 2500 + i, coins: (2500 + i) / 1700 }));
    store.dispatch(requestWithdrawal({ walletAddress: `TXa8f3k2m9q${i}`, quantity: 100 + i / 7 }));
  }
  const storage = new MemoryStorage();
  const persistor = createPersistor(store, { storage });
  await persistor.whenRestored();
  await persistor.flush();
  return { store, persistor, storage };
}

test('saving and restoring the record', async () => {
  const rows: (string | number)[][] = [];
  for (const entries of [10, 1_000, 10_000]) {
    const { store, persistor, storage } = await storeWithHistory(entries);
    const runs = entries >= 10_000 ? 40 : 400;
    // Shared by both save loops so that each dispatch carries a new value. With 400 runs, 440
    // mining changes (40 are warm-up) bring it to about 0.044; the reward loop then floors 1.044,
    // 2.044 and so on to 1, 2 and upward.
    let balance = 0;

    const bytes = (storage.items.get('root') ?? '').length;
    const restore = await measure(runs, async () => {
      const fresh = makeStore();
      await createPersistor(fresh, { storage }).whenRestored();
    });
    // A change to the mining section: the unchanged histories are not serialised again.
    const tick = await measure(runs, async () => {
      store.dispatch(setCurrentBalance((balance += 0.0001)));
      await persistor.flush();
    });
    // A change to the section that holds the conversion history: all of it is serialised anew.
    const reward = await measure(runs, async () => {
      store.dispatch(setTotalRewards(Math.floor((balance += 1))));
      await persistor.flush();
    });
    persistor.stop();
    rows.push([`${entries} + ${entries}`, (bytes / 1024).toFixed(1), tick.median, reward.median, reward.p90, restore.median, restore.p90]);
  }
  printTable(
    'Persistence (ms; history entries = conversions + withdrawals)',
    ['entries', 'KiB', 'save, mining change', 'save, history section', 'p90', 'restore', 'p90'],
    rows,
  );
});

const DAY_MS = 24 * 3_600_000;

/** A full history: three years of day totals folded, then the newest thousand sessions kept whole. */
function storeWithFullMiningHistory() {
  const store = makeStore();
  const start = Date.parse('2023-01-01T12:00:00.000Z');
  const session = (endMs: number, amount: number) => ({
    startedAt: new Date(endMs - 2 * 3_600_000).toISOString(),
    endedAt: new Date(endMs).toISOString(),
    minutes: 120,
    rigLevel: 3,
    speedGhs: 130,
    boosts: 2,
    extensions: 1,
    amount,
  });
  // One session a day for three years, folded as the thousand after them come in.
  for (let day = 0; day < 3 * 365; day += 1) store.dispatch(recordMinedSession(session(start + day * DAY_MS, 0.4191)));
  // One day after the last daily session, so end times keep rising. The sessions that follow end
  // eight hours apart and last two, so they never overlap.
  const after = start + 3 * 365 * DAY_MS;
  for (let i = 0; i < MAX_KEPT_SESSIONS; i += 1) store.dispatch(recordMinedSession(session(after + i * 8 * 3_600_000, 0.6718)));
  return store;
}

test('saving and restoring a full mining history', async () => {
  const store = storeWithFullMiningHistory();
  // Taken before the settlements, so the printed counts describe the history as it was built.
  const { sessions, days } = store.getState().miningHistory;
  const storage = new MemoryStorage();
  const persistor = createPersistor(store, { storage });
  await persistor.whenRestored();
  await persistor.flush();
  const bytes = (storage.items.get('root') ?? '').length;
  // Later than every session above: a thousand of them at three a day end in late November 2026.
  // Each settlement, warm-up included, moves it on eight hours.
  let next = Date.parse('2027-06-01T12:00:00.000Z');
  // A settlement: the history section changes and is written anew, the oldest session folded into its day.
  const settle = await measure(200, async () => {
    store.dispatch(recordMinedSession({ ...sessions[0], endedAt: new Date((next += 8 * 3_600_000)).toISOString() }));
    await persistor.flush();
  });
  const restore = await measure(100, async () => {
    const fresh = makeStore();
    await createPersistor(fresh, { storage }).whenRestored();
  });
  persistor.stop();
  printTable(
    'Persistence with a full mining history (ms; goal: a save under 5 ms)',
    ['sessions + days', 'KiB', 'save after a settlement', 'p90', 'restore', 'p90'],
    [[`${sessions.length} + ${days.length}`, (bytes / 1024).toFixed(1), settle.median, settle.p90, restore.median, restore.p90]],
  );
});
