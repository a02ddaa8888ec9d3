import { useEffect } from 'react';

import { useIsAdOnScreen } from '../ads';
import type { UseHistoryHeld } from './historyHold';
import { createHistoryHolds } from './historyHolds';

// Made when this module loads, before the navigation registers its own listener.
const holds = createHistoryHolds(window, () => new PopStateEvent('popstate', { state: window.history.state }));

/**
 * While an ad or the blocker covers the app, the browser's back and forward do
 * not move the app underneath: the screen that showed the ad, or that is
 * processing, and what it pays, stay in place. The move is carried out once
 * the cover is gone.
 */
export const useHistoryHeld = ((blocked: boolean) => {
  const adOnScreen = useIsAdOnScreen();
  useEffect(() => (adOnScreen ? holds.hold() : undefined), [adOnScreen]);
  useEffect(() => (blocked ? holds.hold() : undefined), [blocked]);
}) satisfies UseHistoryHeld;
