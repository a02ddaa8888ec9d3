/**
 * Runs `run` in a task of its own after the one handling a tap. Chromium draws
 * the frame due after a tap before the tasks queued behind it, so what the tap
 * changed at once (the tab lit up) is on screen before the heavier work
 * (drawing the tab's screen) begins. A message, not a timer or an animation
 * frame: those a page that is held still (a browser test's clock) never runs.
 */
export function afterFrame(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}
