import { nextTask } from '../platform/backgroundTask';

/**
 * Runs `run` in a task of its own after the one handling a tap. Chromium draws
 * the frame due after a tap before the tasks queued behind it, so what the tap
 * changed at once (the tab lit up) is on screen before the heavier work
 * (drawing the tab's screen) begins.
 */
export function afterFrame(run: () => void): void {
  nextTask(run);
}
