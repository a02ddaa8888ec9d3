/** What the browser build does with history moves under an ad; a phone has no history to move. */
export type UseHistoryHeldUnderAds = () => void;

export const useHistoryHeldUnderAds = (() => undefined) satisfies UseHistoryHeldUnderAds;
