import { backgroundTask, nextTask } from '../platform/backgroundTask';

/** However busy the page, a write waits no longer than this for its turn. */
const LONGEST_WAIT_MS = 250;

/**
 * Runs `run` once the browser has drawn what a change showed: saving a long
 * record (encoding it, then storing the text) is then not between a tap and
 * its answer on screen. A background task comes after drawing and input;
 * without one, a message runs after the tasks already queued, React's render
 * among them.
 */
export function afterPaint(run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  const post = backgroundTask();
  if (post !== null) {
    post(once).catch(once);
    // A page that never idles still saves.
    setTimeout(once, LONGEST_WAIT_MS);
    return;
  }
  nextTask(once);
}
