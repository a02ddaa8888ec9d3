/*
 * Checks the write queue against an in-memory value: `change` sets what is due and requests a
 * write, and a job that succeeds records the value it read and clears it. Timers are faked, so a
 * retry comes only when a test advances the time, while promises run for real and are drained with
 * `settle`.
 */
import { createWriteQueue } from './writeQueue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Ten microtask turns let the queue's chain of start, job and follow-up request finish without
 * moving the fake clock.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/** A queue over a counter of what is due; each job writes what is due when it starts. */
function queueOver({ failing = () => false, schedule }: { failing?: () => boolean; schedule?: (run: () => void) => void } = {}) {
  let due = 0;
  const written: number[] = [];
  let inFlight = 0;
  let most = 0;
  const failures: unknown[] = [];
  const queue = createWriteQueue({
    next: () =>
      due === 0
        ? null
        : async () => {
            inFlight += 1;
            most = Math.max(most, inFlight);
            // Read before the await, so it is the value due at the job's start.
            const value = due;
            await Promise.resolve();
            inFlight -= 1;
            // Thrown before `due` is cleared, so the value stays due and a retry can write it.
            if (failing()) throw new Error('full');
            written.push(value);
            due = 0;
          },
    failed: (error) => failures.push(error),
    retryMs: 5000,
    schedule,
  });
  return { queue, written, failures, most: () => most, change: (value: number) => ((due = value), queue.request()) };
}

it('runs one job at a time, and the one due when it starts', async () => {
  const q = queueOver();
  q.change(1);
  // The first change already holds the queue, so 2 and 3 only replace `due`; the job starts a
  // microtask later and reads 3.
  q.change(2);
  q.change(3);
  await settle();
  expect(q.written).toEqual([3]);
  expect(q.most()).toBe(1);
});

it('tries a failed job again with the next request or after the retry time, never in a loop', async () => {
  let full = true;
  const q = queueOver({ failing: () => full });
  q.change(1);
  await settle();
  expect(q.failures).toHaveLength(1);
  // A retry made without waiting would show up here as a second failure.
  await settle();
  expect(q.failures).toHaveLength(1);
  full = false;
  await jest.advanceTimersByTimeAsync(5000);
  expect(q.written).toEqual([1]);
  q.queue.stop();
});

it('flush resolves once nothing is due, or once the due job has failed', async () => {
  let full = false;
  const q = queueOver({ failing: () => full });
  q.change(4);
  await q.queue.flush();
  expect(q.written).toEqual([4]);
  full = true;
  q.change(5);
  await q.queue.flush();
  expect(q.failures).toHaveLength(1);
  // The failed write left a retry timer pending; stopping must clear it.
  q.queue.stop();
  expect(jest.getTimerCount()).toBe(0);
});

describe('a job that waits for its turn (the screen drawing first)', () => {
  function turns() {
    const waiting: (() => void)[] = [];
    // Runs the oldest held start, if there is one.
    return { schedule: (run: () => void) => void waiting.push(run), next: () => waiting.shift()?.() };
  }

  it('starts only when its turn comes, with everything changed meanwhile in one write', async () => {
    const turn = turns();
    const q = queueOver({ schedule: turn.schedule });
    q.change(1);
    q.change(2);
    await settle();
    expect(q.written).toEqual([]);
    turn.next();
    await settle();
    expect(q.written).toEqual([2]);
  });

  it('is started by a flush without waiting, once, and the flush resolves when it is written', async () => {
    const turn = turns();
    const q = queueOver({ schedule: turn.schedule });
    q.change(7);
    const flushed = jest.fn();
    void q.queue.flush().then(flushed);
    await settle();
    expect(q.written).toEqual([7]);
    expect(flushed).toHaveBeenCalled();
    // The turn that comes later finds nothing left to do.
    turn.next();
    await settle();
    expect(q.written).toEqual([7]);
  });

  it('does not start after a stop', async () => {
    const turn = turns();
    const q = queueOver({ schedule: turn.schedule });
    q.change(3);
    q.queue.stop();
    // The held start still fires, but finds that the stop has cancelled its wait.
    turn.next();
    await settle();
    expect(q.written).toEqual([]);
  });
});
