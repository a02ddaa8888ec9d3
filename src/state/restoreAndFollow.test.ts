/*
 * Covers reading the stored record at start and taking over a record written by another copy of
 * the app. Text made by `saved` goes to decodeStored, which salvages what it can and says whether
 * the text needs a backup, or to readNews, which sorts it into kinds and accepts no damaged text.
 * The last test covers the journal, which holds changes until a write has covered them.
 */
import { makeStore, setIsLoading, type RootState } from '.';
import { LAYOUT_VERSION } from './layout';
import { decodeStored, readWithRetries } from './restore';
import { createJournal, readNews } from './tabFollower';

const initial = () => makeStore().getState();
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const saved = (mutate: (state: Record<string, any>) => void = () => undefined) => {
  // A deep copy, so `mutate` can change it freely. It is wrapped with the current version, so a
  // fallback seen in a test comes from the mutation and not from an older layout.
  const state = JSON.parse(JSON.stringify(initial()));
  mutate(state);
  return JSON.stringify({ version: LAYOUT_VERSION, state });
};

describe('reading the stored record', () => {
  it('tries again after each wait while the storage fails, then gives up with the error', async () => {
    jest.useFakeTimers();
    const getItem = jest.fn().mockRejectedValueOnce(new Error('busy')).mockResolvedValueOnce('text');
    // One delay means two attempts: the first at once, the second after 100 ms. The call starts
    // before the clock is moved, so its wait is already pending when the time advances.
    const read = readWithRetries({ getItem, setItem: jest.fn() }, 'root', [100]);
    await jest.advanceTimersByTimeAsync(100);
    await expect(read).resolves.toBe('text');
    const failing = readWithRetries({ getItem: jest.fn().mockRejectedValue(new Error('gone')), setItem: jest.fn() }, 'root', [10]);
    // The handler is attached before the clock moves. The rejection happens while the time
    // advances, and without a handler by then it would count as unhandled.
    const caught = failing.catch((error: Error) => error.message);
    await jest.advanceTimersByTimeAsync(10);
    await expect(caught).resolves.toBe('gone');
    jest.useRealTimers();
  });

  // Nothing stored and text that is no record both give no state, but the second leaves text to
  // keep. Cutting 30 characters off the end still leaves a state to take, so that row expects both
  // a state and a backup.
  it.each([
    ['nothing stored', null, false, null],
    ['a record that fits', saved((s) => (s.reward.totalRewards = 40)), true, null],
    ['a record with one damaged field', saved((s) => (s.reward.totalRewards = 'lots')), true, 'backup'],
    ['text that is no record', '{"version":', false, 'backup'],
    ['a record cut short', saved((s) => (s.reward.totalRewards = 40)).slice(0, -30), true, 'backup'],
  ])('%s: a record to take %p, the stored text kept as %p', (_what, raw, taken, backup) => {
    const decoded = decodeStored(raw, initial());
    expect(decoded.state !== null).toBe(taken);
    expect(decoded.backup).toBe(backup === null ? null : raw);
  });
});

describe("another copy's record", () => {
  it.each([
    ['cleared storage', null, 'cleared'],
    ['a newer layout', JSON.stringify({ version: LAYOUT_VERSION + 1, state: {} }), 'newerVersion'],
    ['text that is no record', 'oops', 'unreadable'],
    // What a cut record still holds is less than this copy's whole one.
    ['a record cut short', saved().slice(0, -30), 'unreadable'],
    ['a record', saved(), 'record'],
  ])('%s reads as %p', (_what, raw, kind) => {
    expect(readNews(raw, initial()).kind).toBe(kind);
  });

  it("keeps the sections that did not change, and this copy's loading flag", () => {
    const store = makeStore();
    store.dispatch(setIsLoading(true));
    const current = store.getState();
    const news = readNews(saved((s) => (s.reward.totalRewards = 9)), current) as { kind: 'record'; state: RootState };
    // Checks for the same object, not an equal one: a section replaced by an equal copy would look
    // changed to everything that compares by reference.
    expect(news.state.mining).toBe(current.mining);
    expect(news.state.uiBlocker).toBe(current.uiBlocker);
    expect(news.state.reward.totalRewards).toBe(9);
  });
});

describe('the journal of changes not yet written', () => {
  it('drops what a write covered, keeps what came after, and keeps on replay only what still applies', () => {
    const journal = createJournal<string>();
    journal.add('a');
    const mark = journal.mark();
    journal.add('b');
    journal.add('c');
    // The mark was taken after 'a', so this write covers 'a' alone and leaves 'b' and 'c'.
    journal.written(mark);
    expect(journal.size).toBe(2);
    const replayed: string[] = [];
    // The callback notes each entry and then answers whether it still applies. Both are visited in
    // order, but only 'c' answers true, so one entry is left.
    journal.replay((entry) => (replayed.push(entry), entry === 'c'));
    expect(replayed).toEqual(['b', 'c']);
    expect(journal.size).toBe(1);
  });
});
