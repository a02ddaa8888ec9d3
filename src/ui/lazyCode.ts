import { backgroundTask } from '../platform/backgroundTask';

/** Code that comes in a script of its own on the web: fetched once, kept once it is in. */
export interface LazyCode<T> {
  /** The code, if it is in already. */
  loaded: () => T | null;
  /** Starts the fetch (once); resolves when the code is in. */
  preload: () => Promise<T>;
}

export function lazyCode<T>(load: () => Promise<T>): LazyCode<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  const preload = () => {
    loading ??= load().then(
      (code) => (loaded = code),
      (error: unknown) => {
        // A failed fetch (offline, say) is tried again when next asked for.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return { loaded: () => loaded, preload };
}

/** Loads each piece of code in turn once the page has nothing better to do. */
export function preloadWhenIdle(pieces: readonly { preload: () => Promise<unknown> }[]): () => void {
  let cancelled = false;
  const idle = whenIdle();
  const next = (index: number) => {
    if (cancelled || index >= pieces.length) return;
    idle(() => {
      if (cancelled) return;
      pieces[index]
        .preload()
        .catch(() => undefined)
        .finally(() => next(index + 1));
    });
  };
  next(0);
  return () => {
    cancelled = true;
  };
}

/**
 * The browser's background task priority where it has one (see
 * backgroundTask). Otherwise an idle callback, or a short timer.
 */
function whenIdle(): (callback: () => void) => unknown {
  const post = backgroundTask();
  if (post !== null) return (callback) => post(callback).catch(() => undefined);
  if (typeof requestIdleCallback === 'function') return (callback) => requestIdleCallback(callback, { timeout: 2000 });
  return (callback) => setTimeout(callback, 200);
}
