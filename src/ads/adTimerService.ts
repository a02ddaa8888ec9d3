import { useEffect, useState, useSyncExternalStore } from 'react';

import { cooldownTick, DEFAULT_AD_TIMER } from './adRules';

/** A cooldown outside React, so a controller can own one and tests can drive it. */
export interface AdCountdown {
  getSecondsLeft(): number;
  /** Starts the countdown, or starts it again from the top. */
  start(): void;
  /** Stops the timer; the seconds left keep their value. */
  stop(): void;
  subscribe(listener: () => void): () => void;
}

export function createAdCountdown(defaultAdTimer: number = DEFAULT_AD_TIMER): AdCountdown {
  const listeners = new Set<() => void>();
  let adTimder = 0;
  let timer: ReturnType<typeof setInterval> | null = null;

  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };

  return {
    getSecondsLeft: () => adTimder,
    start() {
      stop();
      let counter = defaultAdTimer + 1;
      timer = setInterval(() => {
        const next = cooldownTick(counter);
        if (next === null) {
          stop();
          return;
        }
        counter = next;
        adTimder = next;
        listeners.forEach((listener) => listener());
      }, 1000);
    },
    stop,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export interface AdTimerService {
  adTimder: number;
  startAdTimder: () => void;
  isAdTimerRunning: boolean;
}

/** Reads a countdown's seconds left and redraws its owner when they change. */
export function useAdCountdown(countdown: AdCountdown): Pick<AdTimerService, 'adTimder' | 'isAdTimerRunning'> {
  const adTimder = useSyncExternalStore(countdown.subscribe, countdown.getSecondsLeft);
  return { adTimder, isAdTimerRunning: adTimder > 0 };
}

/** Whether a countdown runs: its reader redraws when it starts and when it ends, not at every second. */
export function useAdCountdownRunning(countdown: AdCountdown): boolean {
  return useSyncExternalStore(countdown.subscribe, () => countdown.getSecondsLeft() > 0);
}

/**
 * A cooldown owned by a component that shows its seconds elsewhere (a small
 * part of the screen that reads the countdown itself), so the owner is not
 * drawn again every second. Its timer stops when the component goes.
 */
export function useOwnedAdCountdown(defaultAdTimer: number = DEFAULT_AD_TIMER): {
  countdown: AdCountdown;
  isAdTimerRunning: boolean;
  startAdTimder: () => void;
} {
  const [countdown] = useState(() => createAdCountdown(defaultAdTimer));
  useEffect(() => countdown.stop, [countdown]);
  return { countdown, isAdTimerRunning: useAdCountdownRunning(countdown), startAdTimder: countdown.start };
}

/** A cooldown owned by a component; its timer stops when the component goes. */
export function useAdTimerService(defaultAdTimer: number = DEFAULT_AD_TIMER): AdTimerService {
  const [countdown] = useState(() => createAdCountdown(defaultAdTimer));
  useEffect(() => countdown.stop, [countdown]);
  return { ...useAdCountdown(countdown), startAdTimder: countdown.start };
}

/** The same hook under the service's own name. */
export const adTimerService = useAdTimerService;
