import {
  createPersistor,
  makeStore,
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
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

async function storeWithHistory(entries: number) {
  const store = makeStore();
  for (let i = 0; i < entries; i += 1) {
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
