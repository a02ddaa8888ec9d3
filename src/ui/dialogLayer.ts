// A real interstitial is a screen of its own above the app, so no dialog of
// the app can come up over it. The simulated one is drawn by the app, and in
// a browser the dialog made last lies on top and holds the keyboard: a dialog
// that opens while it is shown (the offline dialog) would cover its close
// control. Every dialog says here when it comes up; the simulated ad listens
// and puts itself back on top.

const listeners = new Set<() => void>();

/** A dialog of the app has come up, on top of everything made before it. */
export function dialogCameUp(): void {
  listeners.forEach((listener) => listener());
}

/** Calls `listener` each time a dialog comes up; returns its removal. */
export function whenDialogComesUp(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
