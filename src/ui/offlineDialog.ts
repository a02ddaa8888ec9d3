import type { Connected } from '../platform/connectivity';

export const OFFLINE_DIALOG_DELAY_MS = 2000;

/**
 * Turns connectivity reports into the offline dialog's open state. Each change
 * to a known state schedules its own update; none is ever cancelled, so after
 * quick changes they all land in order and the last change wins.
 */
export function followConnectivity(
  setOpen: (open: boolean) => void,
  schedule: (run: () => void, ms: number) => unknown = setTimeout,
): (connected: Connected) => void {
  let last: Connected | undefined;
  return (connected) => {
    if (connected === last) return;
    last = connected;
    if (connected === null) return;
    schedule(() => setOpen(!connected), OFFLINE_DIALOG_DELAY_MS);
  };
}
