/**
 * Runs the persistor's storage jobs one at a time: at most one write (or read
 * of another tab's record) in flight, and always the job that is due when the
 * previous one ends, so the last state always reaches storage and no
 * intermediate one is written for nothing.
 *
 * A failed job is not retried in a loop against a storage that keeps refusing:
 * the next job starts with the next `request`, or after `retryMs`.
 */
export interface WriteQueue {
  /** Something may be due: starts the next job unless one runs. */
  request(): void;
  /** Resolves once nothing is due any more, or the job that was due has failed. */
  flush(): Promise<void>;
  stop(): void;
}

export interface WriteQueueOptions {
  /** The job due now, or null when storage holds what it should. Asked again when the job starts. */
  next(): (() => Promise<void>) | null;
  /** A job failed with `error`; `request` will be called again after `retryMs`. */
  failed(error: unknown): void;
  retryMs: number;
  /** When a job asked for starts; at once (in a microtask) unless told otherwise. A flush never waits for it. */
  schedule?: (run: () => void) => void;
}

const inMicrotask = (run: () => void) => void Promise.resolve().then(run);

export function createWriteQueue({ next, failed, retryMs, schedule = inMicrotask }: WriteQueueOptions): WriteQueue {
  let busy = false;
  // A job asked for whose turn has not come yet.
  let waiting = false;
  let stopped = false;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let waiters: (() => void)[] = [];

  const release = () => {
    const released = waiters;
    waiters = [];
    released.forEach((resolve) => resolve());
  };

  function request(): void {
    if (stopped || busy) return;
    if (next() === null) {
      release();
      return;
    }
    busy = true;
    waiting = true;
    // Waiting for the turn lets a burst of changes sent in one go share one write.
    schedule(startWaiting);
  }

  function startWaiting(): void {
    if (!waiting) return;
    waiting = false;
    void run();
  }

  async function run(): Promise<void> {
    let error: { error: unknown } | null = null;
    try {
      // What is due is decided now: the burst may have grown since the request.
      await next()?.();
    } catch (caught) {
      error = { error: caught };
    } finally {
      busy = false;
    }
    if (stopped) return;
    if (error === null) {
      request();
      return;
    }
    failed(error.error);
    release();
    retryTimer ??= setTimeout(() => {
      retryTimer = null;
      request();
    }, retryMs);
  }

  return {
    request,
    flush() {
      if (stopped) return Promise.resolve();
      return new Promise<void>((resolve) => {
        waiters.push(resolve);
        request();
        // Leaving the app is no time to wait for a turn.
        startWaiting();
      });
    },
    stop() {
      stopped = true;
      waiting = false;
      if (retryTimer !== null) clearTimeout(retryTimer);
      retryTimer = null;
      release();
    },
  };
}
