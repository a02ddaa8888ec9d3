import { useEffect, useState } from 'react';

import { nowMs } from '../platform/clock';

// setTimeout takes at most a signed 32-bit delay; a longer one fires at once.
const MAX_DELAY_MS = 2 ** 31 - 1;

const aheadOf = (ms: number | null): boolean => ms !== null && ms > nowMs();

/**
 * Whether the moment `ms` still lies ahead. The answer changes by a timer that
 * fires at that moment, so its owner redraws once, then, and not on every tick.
 */
export function useIsAhead(ms: number | null): boolean {
  const [seen, setSeen] = useState(() => ({ ms, ahead: aheadOf(ms) }));
  let current = seen;
  if (seen.ms !== ms) {
    current = { ms, ahead: aheadOf(ms) };
    setSeen(current);
  }
  const { ahead } = current;

  useEffect(() => {
    if (ms === null || !ahead) return;
    let timer: ReturnType<typeof setTimeout>;
    const wait = () => {
      const left = ms - nowMs();
      if (left <= 0) setSeen({ ms, ahead: false });
      else timer = setTimeout(wait, Math.min(left, MAX_DELAY_MS));
    };
    wait();
    return () => clearTimeout(timer);
  }, [ms, ahead]);

  return ahead;
}
