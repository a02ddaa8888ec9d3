/**
 * How far a session's moments must move back so that it ends no later than
 * its own length from now. A session begins when it is started, so a start
 * ahead of the clock can only mean the device clock was set back since; left
 * as it is, the session would run for the clock's difference on top of its
 * length. Zero when the session is where the clock says it should be.
 */
export function sessionClockShift(startMs: number | null, endMs: number | null, atMs: number): number {
  if (startMs === null || endMs === null) return 0;
  return startMs > atMs ? startMs - atMs : 0;
}

/** The session's moments as the clock allows them at `atMs` (see sessionClockShift). */
export function sessionInClock(startMs: number, endMs: number, atMs: number): { startMs: number; endMs: number } {
  const shift = sessionClockShift(startMs, endMs, atMs);
  return { startMs: startMs - shift, endMs: endMs - shift };
}
