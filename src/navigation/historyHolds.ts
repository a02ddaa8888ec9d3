/**
 * Holds the browser's back and forward while something covers the app (an ad,
 * the blocker of a processing step): a history move heard meanwhile is kept
 * from the navigation and carried out once the last cover is gone. Apart from
 * the browser's globals, so that its rule is tried on a plain event target.
 */
export interface HistoryHolds {
  /** Holds moves until the returned release is called; holds may overlap. */
  hold: () => () => void;
  /** Whether a move is being held now. */
  holding: () => boolean;
}

export function createHistoryHolds(target: EventTarget, replay: () => Event): HistoryHolds {
  let holders = 0;
  let held = false;
  // Registered before the navigation registers its own listener, and in the
  // capture phase, so this one runs first and can keep the move from it.
  target.addEventListener(
    'popstate',
    (event) => {
      if (holders === 0) return;
      event.stopImmediatePropagation();
      held = true;
    },
    true,
  );
  return {
    hold() {
      holders += 1;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holders -= 1;
        if (holders > 0 || !held) return;
        held = false;
        target.dispatchEvent(replay());
      };
    },
    holding: () => holders > 0,
  };
}
