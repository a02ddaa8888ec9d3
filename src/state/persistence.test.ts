import {
  createPersistor,
  getAuthUser,
  getMiningData,
  getMiningSpeed,
  getMiningTimer,
  getRewardData,
  makeStore,
  requestWithdrawal,
  setAuthUser,
  setCurrentBalance,
  setFlipCards,
  setIsAppRated,
  setMiningEndTimer,
  setMiningStartTimer,
  setTotalRewards,
  toDate,
  updateIncreaseSpeedAttempt,
  updateSuperCoinsHistory,
  type KeyValueStorage,
  type RootState,
} from '.';
import { LAYOUT_VERSION } from './layout';
import { flushOnBackground } from './persistence';

/** In-memory storage whose reads and writes can be held back or made to fail. */
class FakeStorage implements KeyValueStorage {
  items = new Map<string, string>();
  writes: string[] = [];
  failReads = 0;
  failWrites = 0;
  inFlight = 0;
  maxInFlight = 0;
  private readHold: Promise<void> | null = null;
  private releaseRead: (() => void) | null = null;
  private writeHolds: (() => void)[] = [];
  holdWrites = false;

  constructor(initial: Record<string, string> = {}) {
    Object.entries(initial).forEach(([k, v]) => this.items.set(k, v));
  }

  holdRead() {
    this.readHold = new Promise((resolve) => (this.releaseRead = resolve));
  }

  letReadThrough() {
    this.releaseRead?.();
  }

  letWritesThrough() {
    this.holdWrites = false;
    this.writeHolds.splice(0).forEach((release) => release());
  }

  async getItem(key: string) {
    if (this.readHold) await this.readHold;
    if (this.failReads > 0) {
      this.failReads -= 1;
      throw new Error('read failed');
    }
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string) {
    this.inFlight += 1;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    try {
      if (this.holdWrites) await new Promise<void>((resolve) => this.writeHolds.push(resolve));
      else await Promise.resolve();
      if (this.failWrites > 0) {
        this.failWrites -= 1;
        throw new Error('write failed');
      }
      this.items.set(key, value);
      this.writes.push(key);
    } finally {
      this.inFlight -= 1;
    }
  }

  record(): { version: number; state: RootState } {
    return JSON.parse(this.items.get('root') ?? 'null');
  }

  backups(): string[] {
    return [...this.items.keys()].filter((k) => k.startsWith('root.backup.'));
  }
}

const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

function start(storage: FakeStorage, options: { readRetryDelaysMs?: number[] } = {}) {
  const store = makeStore();
  const persistor = createPersistor(store, { storage, readRetryDelaysMs: options.readRetryDelaysMs ?? [] });
  return { store, persistor };
}

async function restart(storage: FakeStorage) {
  const app = start(storage);
  await app.persistor.whenRestored();
  await settle();
  return app;
}

// Fixtures poke wrong types into the record on purpose.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const savedRecord = (mutate: (state: Record<string, any>) => void) => {
  const state = JSON.parse(JSON.stringify(makeStore().getState()));
  mutate(state);
  return JSON.stringify({ version: LAYOUT_VERSION, state });
};

describe('restoring and saving', () => {
  it('writes the initial record on a first start, and keeps that user id on later starts', async () => {
    const storage = new FakeStorage();
    const first = await restart(storage);
    const id = getAuthUser(first.store.getState()).uuid;
    expect(storage.record().state.authUser.data.uuid).toBe(id);

    await new Promise((resolve) => setTimeout(resolve, 3));
    const second = await restart(storage);
    expect(getAuthUser(second.store.getState()).uuid).toBe(id);
  });

  it('brings every section back, Timestamps to the millisecond and empty ones empty', async () => {
    const storage = new FakeStorage();
    const { store } = await restart(storage);
    const startAt = new Date('2026-03-01T10:00:00.123Z');
    const boostAt = new Date('2026-03-01T10:05:00.999Z');
    store.dispatch(setMiningStartTimer(startAt));
    store.dispatch(setMiningEndTimer(new Date('2026-03-01T12:00:00.123Z')));
    store.dispatch(updateIncreaseSpeedAttempt({ dateTime: boostAt }));
    store.dispatch(setCurrentBalance(12.3456));
    store.dispatch(setTotalRewards(2600));
    store.dispatch(updateSuperCoinsHistory({ superCoins: 2500, coins: 1.47 }));
    store.dispatch(requestWithdrawal({ walletAddress: 'TQ1', quantity: 100 }));
    store.dispatch(setFlipCards([{ isFliped: true, reward: 25 }]));
    store.dispatch(setAuthUser({ firstName: 'Al' }));
    await settle();

    const { store: next } = await restart(storage);
    const before = store.getState();
    const after = next.getState();
    expect(toDate(getMiningTimer(after).miningStartTime)?.getTime()).toBe(startAt.getTime());
    expect(toDate(getMiningSpeed(after).boostTimes[0])?.getTime()).toBe(boostAt.getTime());
    expect(getMiningTimer(after).miningEndTime).toBe('2026-03-01T12:00:00.123Z');
    expect(getRewardData(after).dailyRewardTime).toBeNull();
    // Apart from Timestamps turning into their text form, the record is unchanged.
    expect(after).toEqual(JSON.parse(JSON.stringify(before)));
  });

  it('never saves before restoring has finished, and waits for a slow read without giving up', async () => {
    jest.useFakeTimers();
    try {
      const storage = new FakeStorage({ root: savedRecord((s) => (s.mining.data.currentBalance = 7.5)) });
      storage.holdRead();
      const { store, persistor } = start(storage);
      store.dispatch(setCurrentBalance(1));
      await jest.advanceTimersByTimeAsync(120_000);
      expect(persistor.isRestored()).toBe(false);
      expect(storage.writes).toEqual([]);

      storage.letReadThrough();
      await persistor.whenRestored();
      await settle();
      expect(getMiningData(store.getState()).currentBalance).toBe(7.5);
      expect(storage.record().state.mining.data.currentBalance).toBe(7.5);
    } finally {
      jest.useRealTimers();
    }
  });

  it('tells its subscribers once when restoring has finished', async () => {
    const storage = new FakeStorage();
    storage.holdRead();
    const { persistor } = start(storage);
    const listener = jest.fn();
    persistor.subscribe(listener);
    await settle();
    expect(listener).not.toHaveBeenCalled();
    storage.letReadThrough();
    await persistor.whenRestored();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(persistor.isRestored()).toBe(true);
  });

  it('keeps one write in flight and always ends with the latest state', async () => {
    const storage = new FakeStorage();
    const { store } = await restart(storage);
    storage.writes = [];
    storage.holdWrites = true;
    store.dispatch(setCurrentBalance(1));
    await settle();
    for (let n = 2; n <= 50; n += 1) store.dispatch(setCurrentBalance(n));
    await settle();
    expect(storage.inFlight).toBe(1);
    storage.letWritesThrough();
    // Each write lets the next one start; keep releasing until quiet.
    for (let i = 0; i < 5; i += 1) {
      await settle();
      storage.letWritesThrough();
    }
    await settle();
    expect(storage.maxInFlight).toBe(1);
    expect(storage.writes.length).toBeLessThanOrEqual(2);
    expect(storage.record().state.mining.data.currentBalance).toBe(50);
  });

  it('flush resolves once the state of that moment is stored', async () => {
    const storage = new FakeStorage();
    const { store, persistor } = await restart(storage);
    store.dispatch(setCurrentBalance(3.21));
    await persistor.flush();
    expect(storage.record().state.mining.data.currentBalance).toBe(3.21);
    await expect(persistor.flush()).resolves.toBeUndefined();
  });
});

describe('damaged and older records', () => {
  it.each([
    ['not JSON', '{"version":1,"state":{"mining":'],
    ['not a record', '[1,2,3]'],
    ['a record of something else', '{"hello":"world"}'],
    ['a newer layout', JSON.stringify({ version: LAYOUT_VERSION + 1, state: {} })],
    ['a version that is not a number', JSON.stringify({ version: 'one', state: {} })],
  ])('keeps %s under a backup key before anything is written, then starts afresh', async (_what, raw) => {
    const storage = new FakeStorage({ root: raw });
    const { store } = await restart(storage);
    expect(getMiningData(store.getState()).currentBalance).toBe(0);
    const backups = storage.backups();
    expect(backups).toHaveLength(1);
    expect(storage.items.get(backups[0])).toBe(raw);
    expect(storage.writes.indexOf(backups[0])).toBeLessThan(storage.writes.indexOf('root'));
    expect(storage.record().version).toBe(LAYOUT_VERSION);
  });

  it('replaces only the fields of the wrong type, keeping the rest', async () => {
    const raw = savedRecord((s) => {
      s.mining.data.currentBalance = 'lots';
      s.mining.timer.miningEndTime = 'not a date';
      s.mining.timer.miningStartTime = '2026-03-01T10:00:00.000Z';
      s.mining.speed.boostTimes = ['2026-03-01T10:01:00.000Z', 42];
      s.mining.speed.increaseBoostAttempt = 1.5;
      s.reward.totalRewards = 4200;
      s.reward.convertCoinHistory = [
        { superCoins: 2500, coins: 1.47, createdAt: '2026-02-01T00:00:00.000Z' },
        { superCoins: 'x', coins: 1, createdAt: null },
      ];
      s.reward.flipReward = { lastFlipTime: '2026-03-01T10:30:00.000Z', flipCards: [{ isFliped: 'yes', reward: 1 }] };
      s.upgrade.rig.currentLevel = 9;
      s.upgrade.speed.currentLevel = 2;
      s.authUser.data.firstName = 'Grace';
      s.authUser.data.uuid = 'TH1700000000000';
      s.onBoarding = 'done';
      delete s.authUser.data.isAppRated;
    });
    const storage = new FakeStorage({ root: raw });
    const { store } = await restart(storage);
    const state = store.getState();
    expect(state.mining.data).toEqual({ coinCode: 'USDT', currencyCode: 'USD', currentBalance: 0, coinValue: 1 });
    expect(state.mining.timer).toEqual({
      miningStartTime: '2026-03-01T10:00:00.000Z',
      miningEndTime: null,
      increaseTimeAttempt: 0,
    });
    // A list whose entries must stay together falls back whole; a history drops only the bad entry.
    expect(state.mining.speed).toEqual({ boostTimes: [], increaseBoostAttempt: 0 });
    expect(state.reward.convertCoinHistory).toEqual([
      { superCoins: 2500, coins: 1.47, createdAt: '2026-02-01T00:00:00.000Z' },
    ]);
    expect(state.reward.flipReward).toEqual({ lastFlipTime: '2026-03-01T10:30:00.000Z', flipCards: [] });
    expect(state.reward.totalRewards).toBe(4200);
    expect(state.upgrade).toEqual({ rig: { currentLevel: 0 }, speed: { currentLevel: 2 }, time: { currentLevel: 0 } });
    expect(state.authUser.data).toMatchObject({ firstName: 'Grace', uuid: 'TH1700000000000', isAppRated: false });
    expect(state.onBoarding).toEqual({ isOnboardingCompleted: false, reminders: 'unasked' });
    expect(storage.backups()).toEqual([]);
  });

  it('reads a record of sections without a version mark, sections stored as text included', async () => {
    const state = JSON.parse(JSON.stringify(makeStore().getState()));
    state.mining.data.currentBalance = 9.87;
    state.authUser.data.uuid = 'TH1600000000000';
    const legacy: Record<string, unknown> = { _persist: JSON.stringify({ version: -1, rehydrated: true }) };
    for (const [key, value] of Object.entries(state)) legacy[key] = JSON.stringify(value);
    legacy.reward = state.reward; // a section already decoded is fine too
    legacy.upgrade = '{broken';
    const storage = new FakeStorage({ root: JSON.stringify(legacy) });
    const { store } = await restart(storage);
    expect(getMiningData(store.getState()).currentBalance).toBe(9.87);
    expect(getAuthUser(store.getState()).uuid).toBe('TH1600000000000');
    expect(store.getState().upgrade.rig.currentLevel).toBe(0);
    expect(storage.record().version).toBe(LAYOUT_VERSION);
    expect(storage.record().state).not.toHaveProperty('_persist');
  });
});

describe('storage errors', () => {
  it('retries a failing read, then restores', async () => {
    jest.useFakeTimers();
    try {
      const storage = new FakeStorage({ root: savedRecord((s) => (s.reward.totalRewards = 321)) });
      storage.failReads = 2;
      const { store, persistor } = start(storage, { readRetryDelaysMs: [100, 400, 1600] });
      await jest.advanceTimersByTimeAsync(600);
      await persistor.whenRestored();
      expect(getRewardData(store.getState()).totalRewards).toBe(321);
    } finally {
      jest.useRealTimers();
    }
  });

  it('does not write over a record it could not read, and backs it up once it can', async () => {
    const raw = savedRecord((s) => (s.mining.data.currentBalance = 55.5));
    const storage = new FakeStorage({ root: raw });
    storage.failReads = 2; // the start-up read, and the first retry before a write
    const { store, persistor } = start(storage);
    await persistor.whenRestored();
    await settle();
    expect(persistor.isRestored()).toBe(true);
    expect(getMiningData(store.getState()).currentBalance).toBe(0);
    expect(storage.items.get('root')).toBe(raw);

    store.dispatch(setIsAppRated(true));
    await settle();
    const [backup] = storage.backups();
    expect(storage.items.get(backup)).toBe(raw);
    expect(storage.record().state.authUser.data.isAppRated).toBe(true);
  });

  it('survives a failed write and saves with the next change', async () => {
    const storage = new FakeStorage();
    const { store, persistor } = await restart(storage);
    storage.failWrites = 1;
    store.dispatch(setCurrentBalance(1.5));
    await expect(persistor.flush()).resolves.toBeUndefined();
    expect(storage.record().state.mining.data.currentBalance).toBe(0);

    store.dispatch(setTotalRewards(10));
    await settle();
    expect(storage.record().state.mining.data.currentBalance).toBe(1.5);
    expect(storage.record().state.reward.totalRewards).toBe(10);
  });
});

describe('leaving the app', () => {
  it.each([
    ['background', 1],
    ['inactive', 1],
    ['active', 0],
  ])('going %s flushes %p time(s)', (next, flushes) => {
    let listener: (state: string) => void = () => undefined;
    const appState = {
      addEventListener: (_type: 'change', l: (state: string) => void) => {
        listener = l;
        return { remove: jest.fn() };
      },
    };
    const flush = jest.fn(() => Promise.resolve());
    flushOnBackground({ flush }, appState);
    listener(next);
    expect(flush).toHaveBeenCalledTimes(flushes);
  });
});
