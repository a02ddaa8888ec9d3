/**
 * Runs `run` once what a change drew can be on screen. On the phone the
 * JavaScript thread does not draw, so a microtask, as soon as the change's
 * own work is done, is enough.
 */
export function afterPaint(run: () => void): void {
  void Promise.resolve().then(run);
}
