/**
 * Runs `run` once the frame that shows a tap's first answer can be drawn. On
 * the phone the JavaScript thread does not draw, so there is nothing to wait
 * for.
 */
export function afterFrame(run: () => void): void {
  run();
}
