interface TaskScheduler {
  postTask: (callback: () => void, options: { priority: 'background' }) => Promise<unknown>;
}

/**
 * The browser's lowest task priority, where it has one: its tasks run after
 * drawing and input, and do not wait on the page's timers (which a browser
 * test may hold still). Null where the engine has no task scheduler.
 */
export function backgroundTask(): ((callback: () => void) => Promise<unknown>) | null {
  const { scheduler } = globalThis as { scheduler?: Partial<TaskScheduler> };
  const postTask = scheduler?.postTask?.bind(scheduler);
  return postTask === undefined ? null : (callback) => postTask(callback, { priority: 'background' });
}

/**
 * Runs `callback` in a task of its own, after the tasks already queued: a
 * message, which neither a page's timers nor its animation frames hold back
 * (a browser test may hold both still).
 */
export function nextTask(callback: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    callback();
  };
  channel.port2.postMessage(null);
}
