/**
 * What the browser build does with history moves while the app is covered (an
 * ad, or the blocker when `blocked`); a phone has no history to move, and its
 * back button is held by the blocker itself.
 */
export type UseHistoryHeld = (blocked: boolean) => void;

export const useHistoryHeld = ((_blocked: boolean) => undefined) satisfies UseHistoryHeld;
