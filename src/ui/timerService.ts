import { useCallback, useState } from 'react';

import type { Timestamp } from '../state';
import { DEFAULT_TIMER_TEXT, remainingTime, timerText, type RemainingTime } from './countdown';

export interface TimerService {
  timerIndicator: string;
  setTimerIndicator: (text: string) => void;
  getRemainingTime: (target: Timestamp) => RemainingTime;
  updateTimerIndicator: (target?: Timestamp) => void;
}

/**
 * The countdown of one owner. The text lives in the owner's own state, so only
 * that owner redraws when it changes; the owner decides when to recompute.
 */
export function useTimerService(defaultTimerIndicator: string = DEFAULT_TIMER_TEXT): TimerService {
  const [timerIndicator, setTimerIndicator] = useState(defaultTimerIndicator);
  const getRemainingTime = useCallback((target: Timestamp) => remainingTime(target), []);
  const updateTimerIndicator = useCallback((target?: Timestamp) => setTimerIndicator(timerText(target)), []);
  return { timerIndicator, setTimerIndicator, getRemainingTime, updateTimerIndicator };
}

/** The same hook under the service's own name. */
export const timerService = useTimerService;
