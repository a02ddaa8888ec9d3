import type { AdSdk } from './sdk/port';

/**
 * Whether an interstitial is on screen, and what its close pays. The network
 * sends its close event to whichever controller registered last, and the
 * owner that showed the ad may be gone by then (a tab left, a dialog closed):
 * the close still pays what the ad was shown for, once.
 */
export interface AdScreen {
  /**
   * An ad was asked to appear; `onClose` runs once when it is closed. What it
   * pays may take a moment to be committed: until its promise settles the ad
   * still counts as on screen, so nothing is settled under a grant on its way.
   */
  shown(onClose: () => unknown): void;
  /** The close event arrived, whoever heard it. */
  closed(): void;
  /** The ad did not appear after all: nothing is paid. */
  failed(): void;
  isOnScreen(): boolean;
  subscribe(listener: () => void): () => void;
}

function createAdScreen(): AdScreen {
  let pending: (() => unknown) | null = null;
  let paying = 0;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  return {
    shown(onClose) {
      pending = onClose;
      notify();
    },
    closed() {
      const onClose = pending;
      if (onClose === null) return;
      pending = null;
      paying += 1;
      const paid = () => {
        paying -= 1;
        notify();
      };
      const result = onClose();
      if (result instanceof Promise) result.then(paid, paid);
      else paid();
    },
    failed() {
      if (pending === null) return;
      pending = null;
      notify();
    },
    isOnScreen: () => pending !== null || paying > 0,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

// One per network: the app has one, and each test its own fake.
const screens = new WeakMap<AdSdk, AdScreen>();

export function adScreenOf(sdk: AdSdk): AdScreen {
  let screen = screens.get(sdk);
  if (screen === undefined) {
    screen = createAdScreen();
    screens.set(sdk, screen);
  }
  return screen;
}
