/*
 * Opens several copies of the app over one in-memory storage and checks that no change saved by
 * one is lost to another. A change dispatched to a tab's store goes through that tab's persistor
 * into the shared map, which calls the other tabs' watchers, and their stores then take the new
 * record. Holding a tab's news back creates the stale state in which plain dispatches and
 * operations behave differently. Work here moves by promise turns, so `settle` has to run between
 * a dispatch and the expectations about its effects. The last groups check the layout comparison
 * and the web storage wrapper on their own, with a fake window and fake locks.
 */
import {
  createPersistor,
  getAuthUser,
  getIsLoading,
  getMiningData,
  getMiningTimer,
  getRewardData,
  makeStore,
  setCurrentBalance,
  setIsAppRated,
  setIsLoading,
  setMiningEndTimer,
  setMiningStartTimer,
  setTotalRewards,
  getIsAppRated,
  operation,
  plan,
  refuse,
  type KeyValueStorage,
  type RootState,
} from '.';
import { isNewerLayout, LAYOUT_VERSION } from './layout';
import { sharedWebStorage } from './sharedWebStorage';

/**
 * One storage shared by several tabs: a write is heard by every other tab (as
 * the browser's `storage` event), and check-then-write runs under one lock.
 * A tab's news can be held back, as a busy tab hears it late.
 */
class SharedStorage {
  /**
   * The stored texts by key: the record sits under `root`, and backups appear beside it under keys
   * of their own.
   */
  items = new Map<string, string>();
  /**
   * The keys of writes that succeeded, in order; a refused write throws before it is added, so the
   * length can be compared to see whether a tab answered another's write.
   */
  writes: string[] = [];
  /**
   * `key` stays empty until the tab calls `watch`, so a tab that does not follow yet hears
   * nothing. `missed` records that news came while `held` was set.
   */
  private tabs: { key: string; onChange: () => void; held: boolean; missed: boolean }[] = [];
  /** Writes from these tabs are refused as a full storage refuses them (the other tab's smaller record still fits). */
  full = new Set<KeyValueStorage>();
  /**
   * The tail of a queue: each exclusive task is chained after the one before it, which is how two
   * tabs' check-then-write steps are kept from interleaving.
   */
  private lock: Promise<unknown> = Promise.resolve();

  tab(): KeyValueStorage & { hold(): void; release(): void } {
    const self: { key: string; onChange: () => void; held: boolean; missed: boolean } = { key: '', onChange: () => undefined, held: false, missed: false };
    this.tabs.push(self);
    const tab: KeyValueStorage & { hold(): void; release(): void } = {
      getItem: async (key) => this.items.get(key) ?? null,
      setItem: async (key, value) => {
        // Puts a turn between asking for a write and its effect, so without the lock another tab
        // could get in between a check and the write that relies on it.
        await Promise.resolve();
        // Thrown before the map is touched: the previous record stays whole and no other tab is
        // told of a write that did not happen.
        if (this.full.has(tab)) throw Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
        this.items.set(key, value);
        this.writes.push(key);
        for (const other of this.tabs) {
          // The writer does not hear its own write, and a write to another key, such as a backup,
          // is not news about the record.
          if (other === self || other.key !== key) continue;
          if (other.held) other.missed = true;
          else other.onChange();
        }
      },
      watch: (key, onChange) => {
        self.key = key;
        self.onChange = onChange;
        return () => (self.onChange = () => undefined);
      },
      exclusive: <T>(task: () => Promise<T>) => {
        const run = this.lock.then(task);
        // The queue's tail swallows a failure so that one rejected task does not block the tasks
        // after it; the caller still gets the rejection through `run`.
        this.lock = run.catch(() => undefined);
        return run;
      },
      hold: () => (self.held = true),
      release: () => {
        self.held = false;
        // However many writes were missed, the watcher is called once; the news carries no value,
        // so the tab has to read what is stored by now.
        if (self.missed) self.onChange();
        self.missed = false;
      },
    };
    return tab;
  }

  /** Cleared from outside (the browser's site-data controls): every tab hears of it. */
  clear(): void {
    this.items.clear();
    this.tabs.forEach((tab) => tab.onChange());
  }

  /**
   * Reads the stored text itself, not a store, so timestamps come back as ISO strings. It throws
   * when nothing is stored under `root`.
   */
  record(): RootState {
    return JSON.parse(this.items.get('root') ?? 'null').state;
  }
}

/**
 * Lets pending promise callbacks run for 40 turns. It waits on no timer, so it works under fake
 * timers too, but work that sits behind a timer is not reached, and a much longer promise chain
 * would need a higher count.
 */
const settle = async () => {
  for (let i = 0; i < 40; i += 1) await Promise.resolve();
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const savedRecord = (mutate: (state: Record<string, any>) => void = () => undefined) => {
  // The JSON round trip gives a plain copy in the form storage holds, so `mutate` can change it,
  // even to values of the wrong type, without touching a store's state.
  const state = JSON.parse(JSON.stringify(makeStore().getState()));
  state.onBoarding.isOnboardingCompleted = true;
  mutate(state);
  return JSON.stringify({ version: LAYOUT_VERSION, state });
};

async function openTabs(shared: SharedStorage, count = 2) {
  const tabs = Array.from({ length: count }, () => {
    const storage = shared.tab();
    const store = makeStore();
    const persistor = createPersistor(store, { storage, readRetryDelaysMs: [] });
    // Following starts after the restore, so a tab has its own record before it takes news. The
    // method is passed bare and therefore must not depend on `this`.
    void persistor.whenRestored().then(persistor.followOtherCopies);
    return { store, persistor, storage };
  });
  await Promise.all(tabs.map((t) => t.persistor.whenRestored()));
  // `whenRestored` resolving does not mean that following has begun; these turns let the watchers
  // register before a test writes anything.
  await settle();
  return tabs;
}

describe('two tabs of one origin', () => {
  it('a credit taken in one tab survives the next change in the other', async () => {
    const shared = new SharedStorage();
    shared.items.set('root', savedRecord((s) => (s.mining.data.currentBalance = 0.25)));
    const [a, b] = await openTabs(shared);

    // The rate-us reward, granted in B.
    b.store.dispatch(setCurrentBalance(3.25));
    b.store.dispatch(setTotalRewards(3000));
    b.store.dispatch(setIsAppRated(true));
    await settle();
    // A has to have taken B's record by now, because its next change is built on whatever its
    // store holds: on the old balance of 0.25 it could carry that back into storage.
    expect(getMiningData(a.store.getState()).currentBalance).toBe(3.25);

    // A, open since before, starts a session.
    a.store.dispatch(setMiningStartTimer(new Date('2026-03-03T10:00:00.000Z')));
    a.store.dispatch(setMiningEndTimer(new Date('2026-03-03T12:00:00.000Z')));
    await settle();
    const record = shared.record();
    expect(record.mining.data.currentBalance).toBe(3.25);
    expect(record.reward.totalRewards).toBe(3000);
    expect(record.authUser.data.isAppRated).toBe(true);
    expect(record.mining.timer.miningEndTime).toBe('2026-03-03T12:00:00.000Z');
    expect(getRewardData(b.store.getState()).totalRewards).toBe(3000);
    // B took this time from the stored text, so it is a string here, although A dispatched a
    // `Date`.
    expect(getMiningTimer(b.store.getState()).miningEndTime).toBe('2026-03-03T12:00:00.000Z');
  });

  it('a tab that has not heard of a newer record does not write over it, and takes it instead', async () => {
    const shared = new SharedStorage();
    shared.items.set('root', savedRecord());
    const [a, b] = await openTabs(shared);
    a.storage.hold();

    b.store.dispatch(setTotalRewards(393));
    await settle();
    expect(shared.record().reward.totalRewards).toBe(393);
    expect(getRewardData(a.store.getState()).totalRewards).toBe(0);

    // A change built on the old record: dropped, never written over the newer one.
    a.store.dispatch(setCurrentBalance(5));
    // A plain action has no step to work out again on the newer record, so the balance ends at 0
    // and not 5. Contrast `credit` below, which survives the same situation.
    await settle();
    expect(shared.record().reward.totalRewards).toBe(393);
    expect(shared.record().mining.data.currentBalance).toBe(0);
    expect(getRewardData(a.store.getState()).totalRewards).toBe(393);
    expect(getMiningData(a.store.getState()).currentBalance).toBe(0);

    // Its late news changes nothing more; its next change is built on the newer record.
    a.storage.release();
    await settle();
    a.store.dispatch(setCurrentBalance(5));
    await settle();
    expect(shared.record().reward.totalRewards).toBe(393);
    expect(shared.record().mining.data.currentBalance).toBe(5);
    expect(getMiningData(b.store.getState()).currentBalance).toBe(5);
  });

  it('two changes made at once from the same record: one is written, and both tabs end on it', async () => {
    const shared = new SharedStorage();
    shared.items.set('root', savedRecord());
    const [a, b] = await openTabs(shared);
    a.storage.hold();
    b.storage.hold();
    a.store.dispatch(setTotalRewards(100));
    b.store.dispatch(setCurrentBalance(7));
    await settle();
    a.storage.release();
    b.storage.release();
    await settle();
    const record = shared.record();
    // The store may hold values that JSON writes differently, such as dates, so it is put through
    // the same round trip before it is compared with the stored record.
    expect(JSON.parse(JSON.stringify(a.store.getState()))).toEqual(record);
    expect(JSON.parse(JSON.stringify(b.store.getState()))).toEqual(record);
    // Exactly one of the two changes made it; neither was doubled or mixed in half.
    const written = [record.reward.totalRewards === 100, record.mining.data.currentBalance === 7];
    expect(written.filter(Boolean)).toHaveLength(1);
  });

  it("keeps each tab's own loading flag, and the tabs do not answer each other's writes", async () => {
    const shared = new SharedStorage();
    shared.items.set('root', savedRecord());
    const [a, b] = await openTabs(shared);
    b.store.dispatch(setIsLoading(true));
    await settle();
    // Counted after the flag has settled, so the `+ 1` below covers the reward change alone. If A
    // wrote back what it heard, the count would rise by more.
    const writes = shared.writes.length;
    expect(getIsLoading(a.store.getState())).toBe(false);
    b.store.dispatch(setTotalRewards(10));
    await settle();
    expect(getRewardData(a.store.getState()).totalRewards).toBe(10);
    expect(getIsLoading(a.store.getState())).toBe(false);
    expect(getIsLoading(b.store.getState())).toBe(true);
    expect(shared.writes.length).toBe(writes + 1);
  });

  it('keeps the sections another tab did not change, so their readers are not redrawn', async () => {
    const shared = new SharedStorage();
    shared.items.set('root', savedRecord());
    const [a, b] = await openTabs(shared);
    const before = a.store.getState();
    b.store.dispatch(setTotalRewards(10));
    await settle();
    const after = a.store.getState();
    expect(after.reward).not.toBe(before.reward);
    // The record arrives as text and is decoded into new objects, so identity holds because
    // `keepUnchanged` puts the current section back when its JSON is equal. `toEqual` would not
    // notice if that were lost.
    expect(after.mining).toBe(before.mining);
    expect(after.authUser).toBe(before.authUser);
  });

  it('writes its record again when another tab cleared the storage', async () => {
    const shared = new SharedStorage();
    shared.items.set('root', savedRecord((s) => (s.reward.totalRewards = 50)));
    const [a] = await openTabs(shared);
    shared.clear();
    await settle();
    // The map was emptied, so 50 can come only from a tab's store being written again.
    expect(shared.record().reward.totalRewards).toBe(50);
    expect(getAuthUser(a.store.getState()).uuid).toBe(shared.record().authUser.data.uuid);
  });

  it('keeps what another tab wrote under a backup key when it cannot be read here, before writing over it', async () => {
    const shared = new SharedStorage();
    shared.items.set('root', savedRecord((s) => (s.reward.totalRewards = 50)));
    const [a, b] = await openTabs(shared);
    // Written through B's storage directly, past its store and persistor. A hears it, while B, as
    // the writer, does not, so the backup must come from A.
    await b.storage.setItem('root', savedRecord((s) => (s.reward.totalRewards = 'lots')));
    await settle();
    const backups = [...shared.items.keys()].filter((k) => k.startsWith('root.backup.'));
    expect(backups).toHaveLength(1);
    expect(JSON.parse(shared.items.get(backups[0]) ?? '').state.reward.totalRewards).toBe('lots');
    // The field that did not fit keeps what this tab had.
    expect(getRewardData(a.store.getState()).totalRewards).toBe(50);
    expect(shared.record().reward.totalRewards).toBe(50);
  });
});

// Operations of the kind the features make: a credit that reports the total
// it leaves, and a one-time reward that refuses once it is taken.
const credit = operation('credit', (record: RootState, coins: number) => {
  const total = getRewardData(record).totalRewards + coins;
  return plan([setTotalRewards(total)], { total });
});
/**
 * The check and the flag that blocks a second claim belong to one step and are committed together,
 * so a claim worked out on a record that already has the flag is refused and adds no coins.
 */
const claimOnce = operation('claimOnce', (record: RootState, coins: number) =>
  getIsAppRated(record)
    ? refuse('alreadyClaimed')
    : plan([setTotalRewards(getRewardData(record).totalRewards + coins), setIsAppRated(true)], { coins }),
);

describe('operations in a tab that has not heard the other tab yet', () => {
  it('are applied to the newest record, and what they report is what the record keeps', async () => {
    const shared = new SharedStorage();
    shared.items.set('root', savedRecord());
    const [a, b] = await openTabs(shared);
    a.storage.hold();
    b.store.dispatch(setTotalRewards(393));
    await settle();
    expect(getRewardData(a.store.getState()).totalRewards).toBe(0);

    // A's own store still shows 0, which would give 101; the newest record has 393, and 393 + 101
    // = 494.
    await expect(a.store.dispatch(credit(101))).resolves.toEqual({ ok: true, total: 494 });
    expect(getRewardData(a.store.getState()).totalRewards).toBe(494);
    // Written once the screen has drawn the answer, under the same lock.
    await settle();
    expect(shared.record().reward.totalRewards).toBe(494);
    a.storage.release();
    await settle();
    expect(getRewardData(b.store.getState()).totalRewards).toBe(494);
  });

  it('are refused, saying why, when the other tab has already done what they would do', async () => {
    const shared = new SharedStorage();
    shared.items.set('root', savedRecord());
    const [a, b] = await openTabs(shared);
    a.storage.hold();
    await expect(b.store.dispatch(claimOnce(330))).resolves.toEqual({ ok: true, coins: 330 });
    await settle();

    await expect(a.store.dispatch(claimOnce(330))).resolves.toEqual({ ok: false, reason: 'alreadyClaimed' });
    expect(shared.record().reward.totalRewards).toBe(330);
    // A refusal still brings A up to date: it shows B's 330, neither its old 0 nor a doubled 660.
    expect(getRewardData(a.store.getState()).totalRewards).toBe(330);
  });

  it('two tabs crediting at the same moment: both credits are kept, none twice', async () => {
    const shared = new SharedStorage();
    shared.items.set('root', savedRecord());
    const [a, b] = await openTabs(shared);
    a.storage.hold();
    b.storage.hold();
    const [fromA, fromB] = await Promise.all([a.store.dispatch(credit(100)), b.store.dispatch(credit(7))]);
    a.storage.release();
    b.storage.release();
    await settle();
    expect(shared.record().reward.totalRewards).toBe(107);
    // A gets the lock first and reports 0 + 100 = 100; B then works on that record and reports 100
    // + 7 = 107. A refused outcome would show up as `false`.
    expect([fromA, fromB].map((outcome) => outcome.ok && outcome.total).sort()).toEqual([100, 107]);
    expect(getRewardData(a.store.getState()).totalRewards).toBe(107);
    expect(getRewardData(b.store.getState()).totalRewards).toBe(107);
  });
});

describe('an operation that could not be written yet', () => {
  it('is applied again over what another tab writes, the notice stays until it is written, and then it is', async () => {
    // Installed before the tabs open, so that the timer behind the next save attempt runs on the
    // clock this test moves.
    jest.useFakeTimers();
    try {
      const shared = new SharedStorage();
      shared.items.set('root', savedRecord());
      const [a, b] = await openTabs(shared);
      shared.full.add(a.storage);
      // The outcome tells that the credit was applied to the record, not that it reached storage;
      // the failed save is reported separately by `getStatus`.
      await expect(a.store.dispatch(credit(2500))).resolves.toEqual({ ok: true, total: 2500 });
      await settle();
      expect(a.persistor.getStatus().saveFailure).toBe('storageFull');

      // The other tab's record fits; this tab follows it, with its own credit on top.
      b.store.dispatch(setCurrentBalance(7));
      await settle();
      expect(getMiningData(a.store.getState()).currentBalance).toBe(7);
      // B's record arrives with a reward of 0, so 2500 is there because the unwritten credit was
      // applied again on top of it.
      expect(getRewardData(a.store.getState()).totalRewards).toBe(2500);
      await settle();
      expect(a.persistor.getStatus().saveFailure).toBe('storageFull');
      expect(shared.record().reward.totalRewards).toBe(0);

      // Space again: the next try writes both.
      shared.full.clear();
      // The async form also runs promise callbacks as it moves the clock, which the save needs in
      // order to get past its awaits.
      await jest.advanceTimersByTimeAsync(5000);
      await settle();
      expect(shared.record().reward.totalRewards).toBe(2500);
      expect(shared.record().mining.data.currentBalance).toBe(7);
      expect(a.persistor.getStatus().saveFailure).toBeNull();
      a.persistor.stop();
      b.persistor.stop();
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock in place for the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

describe('a tab of an older version', () => {
  it('never writes over a record that a newer version wrote in another tab, and says so', async () => {
    const shared = new SharedStorage();
    shared.items.set('root', savedRecord());
    const [a, b] = await openTabs(shared);
    const newer = JSON.stringify({ version: LAYOUT_VERSION + 1, state: { reward: { totalRewards: 999 } } });
    await b.storage.setItem('root', newer);
    await settle();
    expect(a.persistor.getStatus().saveFailure).toBe('newerVersion');

    a.store.dispatch(setTotalRewards(5));
    // Even a save asked for outright must leave the newer text as it is, to the character. No
    // backup is expected either, since nothing is being replaced.
    await a.persistor.flush();
    expect(shared.items.get('root')).toBe(newer);
    expect([...shared.items.keys()].filter((k) => k.startsWith('root.backup.'))).toEqual([]);
  });

  // The version has to be found wherever it stands in the object. Text that cannot be parsed
  // counts as not newer, so `readNews` goes on to decode it instead of stopping this copy's
  // writes.
  it.each([
    ['this layout', JSON.stringify({ version: LAYOUT_VERSION, state: {} }), false],
    ['the next layout', JSON.stringify({ version: LAYOUT_VERSION + 1, state: {} }), true],
    ['the next layout, its version not first', JSON.stringify({ state: {}, version: LAYOUT_VERSION + 1 }), true],
    ['a record without a version', JSON.stringify({ mining: {} }), false],
    ['text that is not a record', '{"version":', false],
  ])('tells %s from a newer one: %p', (_what, raw, newer) => {
    expect(isNewerLayout(raw)).toBe(newer);
  });
});

describe('the web storage', () => {
  function fakeWindow() {
    const listeners = new Set<(event: { key: string | null; storageArea?: unknown }) => void>();
    // An empty object is enough, because the rows below tell local from session storage by which
    // object the event carries, not by its contents.
    const localStorage = {};
    return {
      localStorage,
      addEventListener: (_: 'storage', l: (event: { key: string | null; storageArea?: unknown }) => void) => listeners.add(l),
      removeEventListener: (_: 'storage', l: (event: { key: string | null; storageArea?: unknown }) => void) => listeners.delete(l),
      fire: (key: string | null, storageArea: unknown = localStorage) => listeners.forEach((l) => l({ key, storageArea })),
      listeners,
    };
  }
  const base = { getItem: async () => null, setItem: async () => undefined };

  // A `storage` event with a null key means the whole area was cleared, which includes the record,
  // so it must count as news too.
  it.each([
    ['the record', 'root', 'local', 1],
    ['a clear', null, 'local', 1],
    ['another key', 'root.backup.1', 'local', 0],
    ['the record', 'root', 'session', 0],
  ])('hears a write of %s from another tab (key %p, %s storage): %p call(s)', (_what, key, area, calls) => {
    const win = fakeWindow();
    const onChange = jest.fn();
    const unwatch = sharedWebStorage(base, win, undefined).watch?.('root', onChange);
    win.fire(key, area === 'local' ? win.localStorage : {});
    expect(onChange).toHaveBeenCalledTimes(calls);
    unwatch?.();
    // `delete` works by identity, so the set is empty only if unwatching passes the same function
    // that was added.
    expect(win.listeners.size).toBe(0);
  });

  it('runs its check-then-write under the lock that all tabs share, where the browser has one', async () => {
    const request = jest.fn((_name: string, task: () => Promise<unknown>) => task());
    await expect(sharedWebStorage(base, undefined, { request } as never).exclusive?.(async () => 4)).resolves.toBe(4);
    // The lock excludes tabs only if they ask for the same name. A tab still running code with
    // another name would not wait for this one.
    expect(request).toHaveBeenCalledWith('usdt-miner.record', expect.any(Function));
    // Without a lock manager the task still runs and its result is returned, so saving does not
    // depend on the browser having one.
    await expect(sharedWebStorage(base, undefined, undefined).exclusive?.(async () => 5)).resolves.toBe(5);
  });
});
