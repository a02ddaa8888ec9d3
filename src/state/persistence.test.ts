/*
 * Runs the persistor from createPersistor against an in-memory storage and checks what reaches the
 * store, what gets written and in which order. A test puts a text under the key root, joins a
 * fresh store to it through start or restart, dispatches changes, then reads the stored record and
 * the backup keys back. The storage's counters and holds are the shared state: they decide which
 * read or write fails or waits, and have to be set before the call they should affect. Cases that
 * depend on retry delays use fake timers, while settle drains promise work without moving a clock.
 */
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
import { flushOnBackground, isStorageFull, SAVE_RETRY_MS } from './persistence';

/** In-memory storage whose reads and writes can be held back or made to fail. */
class FakeStorage implements KeyValueStorage {
  /**
   * Tests also read and replace texts here directly, which goes past the holds, the failures and
   * the list of writes.
   */
  items = new Map<string, string>();
  /**
   * Keys in the order their writes succeeded. The order checks compare positions with indexOf,
   * which gives -1 for an absent key, so they count only beside a check that the backup exists.
   */
  writes: string[] = [];
  /**
   * Counts down: each failing read uses up one, so 2 makes two reads fail and lets the third
   * through.
   */
  failReads = 0;
  failWrites = 0;
  /** While set, every write fails as a browser's full storage does. */
  full = false;
  inFlight = 0;
  /**
   * High-water mark of inFlight. It reveals an overlap that has already ended by the time a test
   * looks.
   */
  maxInFlight = 0;
  private readHold: Promise<void> | null = null;
  private releaseRead: (() => void) | null = null;
  /**
   * One resolver for each write now waiting; calling it lets that write go on to the failure
   * checks.
   */
  private writeHolds: (() => void)[] = [];
  holdWrites = false;

  constructor(initial: Record<string, string> = {}) {
    Object.entries(initial).forEach(([k, v]) => this.items.set(k, v));
  }

  holdRead() {
    // A promise runs its executor at once, so releaseRead is set before this returns. getItem
    // looks at the hold when it is called, so a test must call this before the persistor begins to
    // read.
    this.readHold = new Promise((resolve) => (this.releaseRead = resolve));
  }

  letReadThrough() {
    // The resolved promise stays in readHold, so later reads still await it but pass straight on.
    this.releaseRead?.();
  }

  letWritesThrough() {
    // The flag goes down before the releases, so a write started by a released one is not held in
    // turn. Emptying the list with splice keeps a resolver from being called again by the next
    // release.
    this.holdWrites = false;
    this.writeHolds.splice(0).forEach((release) => release());
  }

  async getItem(key: string) {
    // The hold comes before the failure check, so a held read can still fail once it is let
    // through.
    if (this.readHold) await this.readHold;
    if (this.failReads > 0) {
      this.failReads -= 1;
      throw new Error('read failed');
    }
    // A missing key reads as null, which is how a first start looks to the persistor; an empty
    // text would be passed on as it is.
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string) {
    // Counted before the first await, so two calls made in the same turn already show as two in
    // flight.
    this.inFlight += 1;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    try {
      // Even a write that is not held gives up one turn, so it cannot finish inside the call that
      // started it, and overlapping writes have a chance to show.
      if (this.holdWrites) await new Promise<void>((resolve) => this.writeHolds.push(resolve));
      else await Promise.resolve();
      // Unlike failWrites this is not used up: writes are refused until a test clears the flag.
      // The name is what marks the error as a full storage, as the isStorageFull cases at the end
      // show. Being checked first, it leaves failWrites untouched.
      if (this.full) throw Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
      if (this.failWrites > 0) {
        this.failWrites -= 1;
        throw new Error('write failed');
      }
      // Reached only when nothing was thrown, so a refused write leaves the former text in place
      // and adds no key to writes.
      this.items.set(key, value);
      this.writes.push(key);
    } finally {
      // In a finally block so that a refused write also stops counting; otherwise one failure
      // would leave inFlight too high for the rest of the test.
      this.inFlight -= 1;
    }
  }

  record(): { version: number; state: RootState } {
    // With nothing stored this yields null in spite of its type, and a test reading a field from
    // it fails with a type error.
    return JSON.parse(this.items.get('root') ?? 'null');
  }

  backups(): string[] {
    return [...this.items.keys()].filter((k) => k.startsWith('root.backup.'));
  }
}

/**
 * Fifty turns of the promise queue are enough for the chains of reads and writes here. No timer is
 * involved, so it works under fake timers too, but it will not bring on a retry that waits for a
 * delay.
 */
const settle = async () => {
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
};

// A persistor left running keeps its retry timer, and with it the test's worker, alive.
const running: { stop(): void }[] = [];
// splice empties the list as it hands it over, so a persistor is not stopped a second time after
// the next test.
afterEach(() => running.splice(0).forEach((persistor) => persistor.stop()));

/**
 * Returns without waiting, so a test can look at the time before restoring ends. With the default
 * empty list of delays a single failed read ends the attempt.
 */
function start(storage: FakeStorage, options: { readRetryDelaysMs?: number[] } = {}) {
  const store = makeStore();
  const persistor = createPersistor(store, { storage, readRetryDelaysMs: options.readRetryDelaysMs ?? [] });
  running.push(persistor);
  return { store, persistor };
}

/**
 * Called twice with the same storage it stands for closing and reopening the app: the store is
 * new, and what carries over is the stored text. The settle after whenRestored lets a write that
 * follows the restore finish before the test counts or reads anything.
 */
async function restart(storage: FakeStorage) {
  const app = start(storage);
  await app.persistor.whenRestored();
  await settle();
  return app;
}

// Fixtures poke wrong types into the record on purpose.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Saved = Record<string, any>;
/**
 * Starts from a fresh store's state, so whatever a test leaves alone has its initial value. The
 * JSON round trip gives a copy that can be changed without touching the store and turns dates into
 * text, as in a real record. mutate works in place and its return value is ignored.
 */
const savedRecord = (mutate: (state: Saved) => void) => {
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

    // Lets the real clock move on a little, so an id derived from the time could not match merely
    // because both starts fell in the same millisecond.
    await new Promise((resolve) => setTimeout(resolve, 3));
    const second = await restart(storage);
    expect(getAuthUser(second.store.getState()).uuid).toBe(id);
  });

  it('does not write a record back at start when it comes back as it was read', async () => {
    const storage = new FakeStorage();
    const first = await restart(storage);
    first.store.dispatch(setCurrentBalance(1.5));
    await settle();
    // Taken after the balance of 1.5 is stored, so any further write comes from the second start.
    const writes = storage.writes.length;
    const second = await restart(storage);
    expect(storage.writes).toHaveLength(writes);
    second.store.dispatch(setCurrentBalance(2));
    await settle();
    // Exactly one more write: this shows that the second app does save, and that the silence at
    // its start was not a persistor that had stopped working.
    expect(storage.writes).toHaveLength(writes + 1);
    expect(storage.record().state.mining.data.currentBalance).toBe(2);
  });

  it('brings every section back, Timestamps to the millisecond and empty ones empty', async () => {
    const storage = new FakeStorage();
    const { store } = await restart(storage);
    // The odd milliseconds are deliberate: a format that cut to whole seconds would bring back
    // .000 and fail the comparison.
    const startAt = new Date('2026-03-01T10:00:00.123Z');
    const boostAt = new Date('2026-03-01T10:05:00.999Z');
    store.dispatch(setMiningStartTimer(startAt));
    store.dispatch(setMiningEndTimer(new Date('2026-03-01T12:00:00.123Z')));
    store.dispatch(updateIncreaseSpeedAttempt({ dateTime: boostAt }));
    store.dispatch(setCurrentBalance(12.3456));
    store.dispatch(setTotalRewards(2600));
    store.dispatch(updateSuperCoinsHistory({ superCoins: 2500, coins: 1.47 }));
    store.dispatch(requestWithdrawal({ walletAddress: 'TQ1', quantity: 100 }));
    // Sixteen cards with rewards from 25 to 40, the first two turned. A single card that failed to
    // come back would empty the whole deck, so the comparison below covers all of them.
    store.dispatch(setFlipCards(Array.from({ length: 16 }, (_, i) => ({ isFliped: i < 2, reward: 25 + i }))));
    store.dispatch(setAuthUser({ firstName: 'Al' }));
    await settle();

    const { store: next } = await restart(storage);
    const before = store.getState();
    const after = next.getState();
    expect(toDate(getMiningTimer(after).miningStartTime)?.getTime()).toBe(startAt.getTime());
    expect(toDate(getMiningSpeed(after).boostTimes[0])?.getTime()).toBe(boostAt.getTime());
    // The live store held a Date here and the restored one holds its ISO text. Code reading a
    // Timestamp has to cope with both forms, which is why the lines above go through toDate.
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
      // Changed before the saved record has arrived. The restore replaces this 1 with the stored
      // 7.5, and a save made now would have destroyed the 7.5.
      store.dispatch(setCurrentBalance(1));
      // Two minutes on the fake clock with the read still held: a time limit on reading within
      // that span would show as a finished restore or a write.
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
    // Gives an unheld read ample time to finish, so the silence checked next is due to the hold.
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
    // Drops the write of the first start, so the count below covers this test's changes alone.
    storage.writes = [];
    storage.holdWrites = true;
    store.dispatch(setCurrentBalance(1));
    await settle();
    // Forty-nine changes arrive while the write for balance 1 is held. They must not queue up one
    // write apiece.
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
    // One write for the balance of 1 and one for everything since, which carries 50. Saving every
    // change separately would give fifty.
    expect(storage.writes.length).toBeLessThanOrEqual(2);
    expect(storage.record().state.mining.data.currentBalance).toBe(50);
  });

  it('flush resolves once the state of that moment is stored', async () => {
    const storage = new FakeStorage();
    const { store, persistor } = await restart(storage);
    store.dispatch(setCurrentBalance(3.21));
    // No settle follows, so the promise from flush must itself cover the write.
    await persistor.flush();
    expect(storage.record().state.mining.data.currentBalance).toBe(3.21);
    // With nothing left to save, flush still has to resolve; a caller waiting on it would
    // otherwise hang.
    await expect(persistor.flush()).resolves.toBeUndefined();
  });
});

describe('damaged and older records', () => {
  it.each([
    ['not JSON', '{"version":1,"state":{"mining":'],
    ['not a record', '[1,2,3]'],
    ['a record of something else', '{"hello":"world"}'],
    ['a version that is not a number', JSON.stringify({ version: 'one', state: {} })],
  ])('keeps %s under a backup key before anything is written, then starts afresh', async (_what, raw) => {
    const storage = new FakeStorage({ root: raw });
    const { store } = await restart(storage);
    expect(getMiningData(store.getState()).currentBalance).toBe(0);
    const backups = storage.backups();
    expect(backups).toHaveLength(1);
    expect(storage.items.get(backups[0])).toBe(raw);
    // The backup must be stored first: if the app stopped between the two writes in the other
    // order, the unread text would already be gone.
    expect(storage.writes.indexOf(backups[0])).toBeLessThan(storage.writes.indexOf('root'));
    expect(storage.record().version).toBe(LAYOUT_VERSION);
  });

  it.each([
    ['the next layout', JSON.stringify({ version: LAYOUT_VERSION + 1, state: { reward: { totalRewards: 999 } } })],
    ['a later layout, its version not first', JSON.stringify({ state: {}, version: LAYOUT_VERSION + 7 })],
  ])('never writes over a record of %s at start, and restores once a try finds one it reads', async (_what, raw) => {
    jest.useFakeTimers();
    try {
      const storage = new FakeStorage({ root: raw });
      const store = makeStore();
      const persistor = createPersistor(store, { storage, readRetryDelaysMs: [] });
      running.push(persistor);
      const restoredListener = jest.fn();
      persistor.subscribe(restoredListener);
      // Advancing by zero runs the pending promise work and any timer already due, which is enough
      // for a read that is not held.
      await jest.advanceTimersByTimeAsync(0);
      expect(persistor.getStatus()).toEqual({ restore: 'newerVersion', saveFailure: null });
      expect(persistor.isRestored()).toBe(false);

      // Whatever happens meanwhile, nothing is written, not even a backup.
      store.dispatch(setIsAppRated(true));
      store.dispatch(setCurrentBalance(3));
      await jest.advanceTimersByTimeAsync(60_000);
      expect(storage.writes).toEqual([]);
      expect(storage.items.get('root')).toBe(raw);

      // A try while the newer record is still there comes back to the same place.
      persistor.retryRestore();
      expect(persistor.getStatus().restore).toBe('restoring');
      await jest.advanceTimersByTimeAsync(0);
      expect(persistor.getStatus().restore).toBe('newerVersion');
      expect(storage.writes).toEqual([]);

      // The newer build put back a record this one reads (its own roll-back, say).
      storage.items.set('root', savedRecord((s) => (s.mining.data.currentBalance = 55.5)));
      persistor.retryRestore();
      await persistor.whenRestored();
      await jest.advanceTimersByTimeAsync(0);
      expect(persistor.getStatus().restore).toBe('restored');
      // The two attempts that ended at newerVersion did not call the listener, so a subscriber can
      // take its call to mean that the record is in the store.
      expect(restoredListener).toHaveBeenCalledTimes(1);
      // The stored 55.5 wins over the 3 dispatched while the record could not be read.
      expect(getMiningData(store.getState()).currentBalance).toBe(55.5);
      expect(storage.backups()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('replaces only the fields of the wrong type, keeping the rest', async () => {
    const raw = savedRecord((s) => {
      s.mining.data.currentBalance = 'lots';
      s.mining.timer.miningEndTime = 'not a date';
      s.mining.timer.miningStartTime = '2026-03-01T10:00:00.000Z';
      // Here 42 is dropped, leaving one moment. The count of 1.5 is not a whole number, and
      // whatever it falls back to, mend sets it to the length of the list, so 1 is expected below.
      s.mining.speed.boostTimes = ['2026-03-01T10:01:00.000Z', 42];
      s.mining.speed.increaseBoostAttempt = 1.5;
      s.reward.totalRewards = 4200;
      s.reward.convertCoinHistory = [
        { superCoins: 2500, coins: 1.47, createdAt: '2026-02-01T00:00:00.000Z' },
        { superCoins: 'x', coins: 1, createdAt: null },
      ];
      s.reward.flipReward = { lastFlipTime: '2026-03-01T10:30:00.000Z', flipCards: [{ isFliped: 'yes', reward: 1 }] };
      // A level of 9 falls back to 0 while the 2 beside it is kept, so each level is judged on its
      // own.
      s.upgrade.rig.currentLevel = 9;
      s.upgrade.speed.currentLevel = 2;
      s.authUser.data.firstName = 'Grace';
      s.authUser.data.uuid = 'TH1700000000000';
      // A text where a section should be gives the whole section its initial values, whereas the
      // missing isAppRated below costs that one field.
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
    // A bad boost moment is dropped alone and the count follows the moments left;
    // a deck, whose cards only make sense together, falls back whole.
    expect(state.mining.speed).toEqual({ boostTimes: ['2026-03-01T10:01:00.000Z'], increaseBoostAttempt: 1 });
    expect(state.reward.convertCoinHistory).toEqual([
      { superCoins: 2500, coins: 1.47, createdAt: '2026-02-01T00:00:00.000Z' },
    ]);
    expect(state.reward.flipReward).toEqual({ lastFlipTime: '2026-03-01T10:30:00.000Z', flipCards: [] });
    expect(state.reward.totalRewards).toBe(4200);
    expect(state.upgrade).toEqual({ rig: { currentLevel: 0 }, speed: { currentLevel: 2 }, time: { currentLevel: 0 } });
    expect(state.authUser.data).toMatchObject({ firstName: 'Grace', uuid: 'TH1700000000000', isAppRated: false });
    expect(state.onBoarding).toEqual({ isOnboardingCompleted: false, reminders: 'unasked', appearance: 'system', language: 'system' });
    // What fell back is still in the record as it was read.
    const backups = storage.backups();
    expect(backups).toHaveLength(1);
    expect(storage.items.get(backups[0])).toBe(raw);
  });

  it.each([
    ['a balance stored as text', (s: Saved) => (s.mining.data.currentBalance = '12.5')],
    ['super coins with decimals', (s: Saved) => (s.reward.totalRewards = 2500.5)],
    ['a boost moment that is not a date', (s: Saved) => (s.mining.speed.boostTimes = ['2026-03-01T10:01:00.000Z', 'soon'])],
    ['a boost count that does not match the moments', (s: Saved) => (s.mining.speed.increaseBoostAttempt = 2)],
    ['a section that is not a record', (s: Saved) => (s.upgrade = 3)],
    ['an entry of a history that does not fit', (s: Saved) => (s.withdrawal.withdrawalHistory = [{ walletAddress: 1 }])],
  ])('keeps the record as read under a backup key before the first write when %s falls back', async (_what, damage) => {
    // Any repair counts as a loss, even one that only mends a value: a count of 2 beside an empty
    // boost list becomes 0, and the record is still backed up.
    const raw = savedRecord(damage);
    const storage = new FakeStorage({ root: raw });
    await restart(storage);
    const backups = storage.backups();
    expect(backups).toHaveLength(1);
    expect(storage.items.get(backups[0])).toBe(raw);
    expect(storage.writes.indexOf(backups[0])).toBeLessThan(storage.writes.indexOf('root'));
  });

  it.each([
    ['a record that fits', () => undefined],
    ['an older record without a field', (s: Saved) => delete s.authUser.data.isAppRated],
    ['an older record without a section', (s: Saved) => delete s.withdrawal],
  ])('writes no backup for %s', async (_what, change) => {
    // A field or section that is absent takes its initial value without counting as damage, since
    // nothing that was stored is lost. Otherwise, adding a field to the shape would cause a backup
    // for every older record.
    const storage = new FakeStorage({ root: savedRecord(change) });
    await restart(storage);
    expect(storage.backups()).toEqual([]);
  });

  it.each([
    ['drops a bad moment alone and counts those left', ['2026-03-01T10:01:00.000Z', 42, '2026-03-01T10:40:00.000Z'], 2, 2],
    ['counts the moments when the count is higher', ['2026-03-01T10:01:00.000Z'], 2, 1],
    ['counts the moments when the count is lower', ['2026-03-01T10:01:00.000Z', '2026-03-01T10:02:00.000Z'], 0, 2],
    ['drops a moment that is not a Timestamp at all', [{ at: 1 }], 1, 0],
  ])('a boost list on restore %s', async (_what, boostTimes, attempts, expected) => {
    const storage = new FakeStorage({
      root: savedRecord((s) => {
        // The list is cleaned before the count is compared. Three entries with 42 among them leave
        // two, which matches a count of 2; one moment with a count of 2 gives 1; two moments with
        // a count of 0 give 2.
        s.mining.speed.boostTimes = boostTimes;
        s.mining.speed.increaseBoostAttempt = attempts;
      }),
    });
    const { store } = await restart(storage);
    const speed = getMiningSpeed(store.getState());
    expect(speed.increaseBoostAttempt).toBe(expected);
    expect(speed.boostTimes).toHaveLength(expected);
    // An empty list passes this check as well; the length above is what covers the case where
    // every moment was dropped.
    expect(speed.boostTimes.every((t) => typeof t === 'string')).toBe(true);
  });

  describe('of the oldest layout', () => {
    // Builds a new state per call, so a case that damages its copy does not affect the others. The
    // reminders field is removed to show that a record lacking it comes back as unasked.
    const sections = () => {
      const state = JSON.parse(JSON.stringify(makeStore().getState()));
      state.mining.data.currentBalance = 55.5;
      state.authUser.data.uuid = 'TH1600000000000';
      state.onBoarding.isOnboardingCompleted = true;
      delete state.onBoarding.reminders;
      state.upgrade.rig.currentLevel = 3;
      return state as Saved;
    };
    /** Sections at the top, each stored as its JSON text, as redux-persist style stores wrote them. */
    const asTexts = (state: Saved) => {
      // An entry that belongs to the storing library and is no section. It must neither reach the
      // new record nor count as something lost, unlike the unknown wallet entry further down.
      const legacy: Saved = { _persist: JSON.stringify({ version: -1, rehydrated: true }) };
      for (const [key, value] of Object.entries(state)) legacy[key] = JSON.stringify(value);
      return legacy;
    };
    /** The mining section's text cut short just after the balance, as a write that never finished leaves it. */
    const cutAfterBalance = (text: string) => text.slice(0, text.indexOf('55.5') + '55.5,'.length);

    it.each([
      ['with its sections as text', () => asTexts(sections()), false],
      ['with a section already decoded beside the texts', () => ({ ...asTexts(sections()), reward: sections().reward }), false],
      ['wrapped as version 0', () => ({ version: 0, state: sections() }), false],
      ['wrapped as version 0, its sections as text', () => ({ version: 0, state: asTexts(sections()) }), false],
      ['with the mining text cut short after the balance', () => {
        // The cut text ends with the comma after 55.5, which shows that the number is complete.
        // Without it, the digits could be the start of a longer number.
        const legacy = asTexts(sections());
        legacy.mining = cutAfterBalance(legacy.mining);
        return legacy;
      }, true],
      ['wrapped as version 0, the mining text cut short', () => {
        const legacy = asTexts(sections());
        legacy.mining = cutAfterBalance(legacy.mining);
        return { version: 0, state: legacy };
      }, true],
    ])('reads a record %s, keeping the balance of 55.5 and the rest it can read', async (_what, build, damaged) => {
      // The cut is inside a section's text, so the outer JSON stays valid. This separates damage
      // to one section from a whole record that breaks off, which has its own test below.
      const raw = JSON.stringify(build());
      const storage = new FakeStorage({ root: raw });
      const { store } = await restart(storage);
      const state = store.getState();
      expect(getMiningData(state).currentBalance).toBe(55.5);
      expect(getAuthUser(state).uuid).toBe('TH1600000000000');
      expect(state.onBoarding).toEqual({ isOnboardingCompleted: true, reminders: 'unasked', appearance: 'system', language: 'system' });
      expect(state.upgrade.rig.currentLevel).toBe(3);
      expect(storage.record().version).toBe(LAYOUT_VERSION);
      expect(storage.record().state).not.toHaveProperty('_persist');
      expect(storage.record().state.mining.data.currentBalance).toBe(55.5);
      // A damaged text is kept as it was read before the first write; a whole one needs no copy.
      expect(storage.backups()).toHaveLength(damaged ? 1 : 0);
      if (damaged) {
        expect(storage.items.get(storage.backups()[0])).toBe(raw);
        expect(storage.writes.indexOf(storage.backups()[0])).toBeLessThan(storage.writes.indexOf('root'));
      }
    });

    it.each([
      ['a section text with nothing readable', (legacy: Saved) => (legacy.upgrade = '{broken'), 0],
      ['a section text holding no record', (legacy: Saved) => (legacy.upgrade = 'level three'), 0],
      ['a section of the wrong type', (legacy: Saved) => (legacy.upgrade = 3), 0],
      ['an entry that is no section', (legacy: Saved) => (legacy.wallet = JSON.stringify({ address: 'TQ1' })), 3],
    ])('keeps the record as read before the first write when it holds %s', async (_what, damage, rigLevel) => {
      // damage changes this object in place. In the first three cases upgrade cannot be used and
      // the rig level falls from 3 to 0; with the extra wallet entry the level stays 3, yet a
      // backup is due because that entry has no place in the new record.
      const legacy = asTexts(sections());
      damage(legacy);
      const raw = JSON.stringify(legacy);
      const storage = new FakeStorage({ root: raw });
      const { store } = await restart(storage);
      expect(getMiningData(store.getState()).currentBalance).toBe(55.5);
      expect(store.getState().upgrade.rig.currentLevel).toBe(rigLevel);
      const backups = storage.backups();
      expect(backups).toHaveLength(1);
      expect(storage.items.get(backups[0])).toBe(raw);
      expect(storage.writes.indexOf(backups[0])).toBeLessThan(storage.writes.indexOf('root'));
    });
  });

  it('reads what comes before the cut of a record whose write never finished, keeping the record as read first', async () => {
    const whole = savedRecord((s) => {
      s.authUser.data.uuid = 'TH1700000000000';
      s.onBoarding.isOnboardingCompleted = true;
      s.mining.data.currentBalance = 55.5;
    });
    // Ends halfway through the key after the balance, so the text as a whole is not JSON. The id
    // and the onboarding flag can be expected back because they stand before the cut.
    const raw = whole.slice(0, whole.indexOf('55.5') + '55.5,"coin'.length);
    const storage = new FakeStorage({ root: raw });
    const { store } = await restart(storage);
    expect(getAuthUser(store.getState()).uuid).toBe('TH1700000000000');
    expect(store.getState().onBoarding.isOnboardingCompleted).toBe(true);
    expect(getMiningData(store.getState()).currentBalance).toBe(55.5);
    const [backup] = storage.backups();
    expect(storage.items.get(backup)).toBe(raw);
    expect(storage.writes.indexOf(backup)).toBeLessThan(storage.writes.indexOf('root'));
  });
});

describe('storage errors', () => {
  it('retries a failing read, then restores', async () => {
    jest.useFakeTimers();
    try {
      const storage = new FakeStorage({ root: savedRecord((s) => (s.reward.totalRewards = 321)) });
      // The first read and the one after 100 ms fail; the third comes 400 ms later, at 500 ms, and
      // succeeds. The 600 ms below cover that, and the 1600 ms delay is not needed.
      storage.failReads = 2;
      const { store, persistor } = start(storage, { readRetryDelaysMs: [100, 400, 1600] });
      await jest.advanceTimersByTimeAsync(600);
      await persistor.whenRestored();
      expect(getRewardData(store.getState()).totalRewards).toBe(321);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['fails once, with no retries', [] as number[], 1],
    ['fails on every one of three tries', [100, 400], 3],
  ])('when the read %s, writes nothing and waits to be asked to try again, then restores as usual', async (_what, delays, failures) => {
    jest.useFakeTimers();
    try {
      const raw = savedRecord((s) => (s.mining.data.currentBalance = 55.5));
      const storage = new FakeStorage({ root: raw });
      storage.failReads = failures;
      const store = makeStore();
      const persistor = createPersistor(store, { storage, readRetryDelaysMs: delays });
      const restoredListener = jest.fn();
      persistor.subscribe(restoredListener);
      // Longer than all the delays together: with 100 and 400 the third and last try falls at 500
      // ms.
      await jest.advanceTimersByTimeAsync(10_000);
      expect(persistor.getStatus().restore).toBe('unreadable');
      expect(persistor.isRestored()).toBe(false);
      expect(restoredListener).not.toHaveBeenCalled();

      // Nothing is written, whatever happens meanwhile.
      store.dispatch(setIsAppRated(true));
      await jest.advanceTimersByTimeAsync(10_000);
      expect(storage.writes).toEqual([]);
      expect(storage.items.get('root')).toBe(raw);

      // A try that fails again comes back to the same place.
      storage.failReads = delays.length + 1;
      persistor.retryRestore();
      // Checked without waiting: the status changes within the call itself, so a screen can show
      // the new attempt straight away.
      expect(persistor.getStatus().restore).toBe('restoring');
      await jest.advanceTimersByTimeAsync(10_000);
      expect(persistor.getStatus().restore).toBe('unreadable');
      expect(storage.writes).toEqual([]);

      persistor.retryRestore();
      await persistor.whenRestored();
      await jest.advanceTimersByTimeAsync(0);
      expect(persistor.getStatus().restore).toBe('restored');
      expect(restoredListener).toHaveBeenCalledTimes(1);
      expect(getMiningData(store.getState()).currentBalance).toBe(55.5);
      expect(storage.backups()).toEqual([]);
      expect(storage.record().state.mining.data.currentBalance).toBe(55.5);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a try again while restoring or once restored does nothing', async () => {
    const storage = new FakeStorage({ root: savedRecord((s) => (s.reward.totalRewards = 9)) });
    storage.holdRead();
    const { store, persistor } = start(storage);
    // The first read is still held here. A second restore beside it could put the record into the
    // store twice.
    persistor.retryRestore();
    storage.letReadThrough();
    await persistor.whenRestored();
    await settle();
    persistor.retryRestore();
    await settle();
    expect(getRewardData(store.getState()).totalRewards).toBe(9);
    // Restored once, as it was read: nothing to write back.
    expect(storage.writes).toEqual([]);
  });

  it('survives a failed write and saves with the next change', async () => {
    const storage = new FakeStorage();
    const { store, persistor } = await restart(storage);
    storage.failWrites = 1;
    store.dispatch(setCurrentBalance(1.5));
    // flush resolves although its write failed. Callers learn of the failure from the status, not
    // from a rejected promise.
    await expect(persistor.flush()).resolves.toBeUndefined();
    // The 0 comes from the write at the first start, which the failed one left standing.
    expect(storage.record().state.mining.data.currentBalance).toBe(0);

    // A change in another section is enough to store the 1.5 as well, because a save writes the
    // whole state and not just what changed.
    store.dispatch(setTotalRewards(10));
    await settle();
    expect(storage.record().state.mining.data.currentBalance).toBe(1.5);
    expect(storage.record().state.reward.totalRewards).toBe(10);
  });
});

describe('a storage that refuses writes', () => {
  // The retry after SAVE_RETRY_MS can then be reached by moving the clock, and it cannot go off by
  // itself while a test counts on the storage still being refused.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The storage still accepts writes here, so the record of the first start gets stored. Tests set
  // full afterwards and compare with that known record.
  async function startFull(raw?: string) {
    const storage = new FakeStorage(raw === undefined ? {} : { root: raw });
    const app = start(storage);
    await app.persistor.whenRestored();
    await settle();
    return { storage, ...app };
  }

  it('says why, keeps trying with each change and on a timer, and is quiet again once a write gets through', async () => {
    const { storage, store, persistor } = await startFull();
    const statuses: unknown[] = [];
    // Subscribed after the restore, so the list holds just the changes to saveFailure that this
    // test brings about.
    persistor.subscribeStatus(() => statuses.push(persistor.getStatus().saveFailure));
    storage.full = true;
    store.dispatch(setCurrentBalance(1.5));
    await settle();
    expect(persistor.getStatus()).toEqual({ restore: 'restored', saveFailure: 'storageFull' });

    // Each change tries again, and is refused again.
    store.dispatch(setTotalRewards(393));
    await settle();
    expect(persistor.getStatus().saveFailure).toBe('storageFull');
    expect(storage.record().state.reward.totalRewards).toBe(0);

    // Space is freed; with no change, the timer's try writes the latest state.
    storage.full = false;
    // The fake clock has stood still since the refusals, so the next try is due exactly
    // SAVE_RETRY_MS from here. One millisecond short of it, nothing may have been written.
    await jest.advanceTimersByTimeAsync(SAVE_RETRY_MS - 1);
    expect(storage.record().state.reward.totalRewards).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(storage.record().state.reward.totalRewards).toBe(393);
    expect(storage.record().state.mining.data.currentBalance).toBe(1.5);
    expect(persistor.getStatus()).toEqual({ restore: 'restored', saveFailure: null });
    // Two calls in all: the second refusal had the same reason as the first and did not notify
    // again.
    expect(statuses).toEqual(['storageFull', null]);
  });

  it('tries again when the app is left', async () => {
    const { storage, store, persistor } = await startFull();
    storage.full = true;
    store.dispatch(setCurrentBalance(2));
    await settle();
    storage.full = false;
    // The clock is not moved, so it is flush and not the retry timer that gets this write through.
    await persistor.flush();
    expect(storage.record().state.mining.data.currentBalance).toBe(2);
    expect(persistor.getStatus().saveFailure).toBeNull();
  });

  it('keeps a pending backup through the failures and writes it before the record', async () => {
    const raw = savedRecord((s) => {
      // A balance of the wrong type falls back, which is what makes a backup necessary in this
      // test.
      s.mining.data.currentBalance = 'lots';
      s.reward.totalRewards = 700;
    });
    const storage = new FakeStorage({ root: raw });
    // Set before the start, so the backup itself is the first write to be refused. Restoring still
    // finishes, because reading works.
    storage.full = true;
    const { store, persistor } = start(storage);
    await persistor.whenRestored();
    await settle();
    store.dispatch(setTotalRewards(800));
    await settle();
    expect(storage.backups()).toEqual([]);
    // The record must wait for its backup. Writing it alone would lose the only copy of the text
    // as it was read.
    expect(storage.items.get('root')).toBe(raw);
    expect(persistor.getStatus().saveFailure).toBe('storageFull');

    storage.full = false;
    await jest.advanceTimersByTimeAsync(SAVE_RETRY_MS);
    await settle();
    const [backup] = storage.backups();
    expect(storage.items.get(backup)).toBe(raw);
    expect(storage.writes.indexOf(backup)).toBeLessThan(storage.writes.indexOf('root'));
    // The record carries the change made during the failures, 800, while the backup keeps the 700
    // that was read.
    expect(storage.record().state.reward.totalRewards).toBe(800);
  });

  it('says nothing about space when the storage fails for another reason', async () => {
    const { storage, store, persistor } = await startFull();
    // One write fails with a plain error, so the reason is failed and not storageFull, and the
    // next change clears it without waiting for the timer.
    storage.failWrites = 1;
    store.dispatch(setCurrentBalance(3));
    await settle();
    expect(persistor.getStatus().saveFailure).toBe('failed');
    store.dispatch(setCurrentBalance(4));
    await settle();
    expect(persistor.getStatus().saveFailure).toBeNull();
  });

  it.each([
    ['a browser quota error', Object.assign(new Error('x'), { name: 'QuotaExceededError' }), true],
    ['an older browser quota error', { name: 'NS_ERROR_DOM_QUOTA_REACHED' }, true],
    ['a quota error by its legacy code', { code: 22, name: 'Error' }, true],
    ['a full phone disk', new Error('database or disk is full (code 13 SQLITE_FULL)'), true],
    ['another failure', new Error('write failed'), false],
    ['something thrown that is not an error', 'oops', false],
  ])('%s counts as full storage: %p', (_what, error, full) => {
    // The sign of a full storage may be the name, the numeric code or the wording of the message.
    // The case with code 22 has the ordinary name Error, so the code alone must do, and a thrown
    // text must give false and not cause an error of its own.
    expect(isStorageFull(error)).toBe(full);
  });
});

describe('leaving the app', () => {
  it.each([
    ['background', 1],
    ['inactive', 1],
    ['active', 0],
  ])('going %s flushes %p time(s)', (next, flushes) => {
    // Replaced as soon as flushOnBackground subscribes. If it did not subscribe, this empty
    // function would run and the cases that expect one flush would fail.
    let listener: (state: string) => void = () => undefined;
    const appState = {
      addEventListener: (_type: 'change', l: (state: string) => void) => {
        listener = l;
        return { remove: jest.fn() };
      },
    };
    const flush = jest.fn(() => Promise.resolve());
    flushOnBackground({ flush }, appState);
    // Plays the part of the platform reporting a new app state. Both inactive and background must
    // save, while coming back to active has nothing to hurry for.
    listener(next);
    expect(flush).toHaveBeenCalledTimes(flushes);
  });
});
