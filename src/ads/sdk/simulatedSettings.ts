export interface SimulatedAdSettings {
  /** Chance in [0, 1] that a load is filled. */
  fill: number;
  /** How long a load takes before its outcome, in ms. */
  latencyMs: number;
  /** How many of the next loads fail whatever the fill. */
  failLoads: number;
  /** How many of the next shows fail to display. */
  failShows: number;
  /** Seconds before the sample ad can be closed. */
  countdownSeconds: number;
}

export const DEFAULT_SIMULATED_AD_SETTINGS: SimulatedAdSettings = {
  fill: 1,
  latencyMs: 1000,
  failLoads: 0,
  failShows: 0,
  countdownSeconds: 5,
};

type Field = { key: keyof SimulatedAdSettings; min: number; max: number; whole: boolean };

// The short names a tester types into the page address, e.g. `?ads=fill:0,latency:500`.
const FIELDS: Record<string, Field> = {
  fill: { key: 'fill', min: 0, max: 1, whole: false },
  latency: { key: 'latencyMs', min: 0, max: 60_000, whole: true },
  failLoads: { key: 'failLoads', min: 0, max: 1_000, whole: true },
  failShows: { key: 'failShows', min: 0, max: 1_000, whole: true },
  countdown: { key: 'countdownSeconds', min: 0, max: 60, whole: true },
};

/**
 * Reads `name:value` pairs separated by commas. Unknown names and values that
 * are not numbers in range are skipped, so a typo falls back to the default
 * instead of breaking the ads.
 */
export function parseSimulatedAdSettings(text: string | null | undefined): SimulatedAdSettings {
  const settings = { ...DEFAULT_SIMULATED_AD_SETTINGS };
  for (const pair of (text ?? '').split(',')) {
    const [name = '', raw = ''] = pair.split(':').map((part) => part.trim());
    const field = Object.hasOwn(FIELDS, name) ? FIELDS[name] : undefined;
    const value = raw === '' ? NaN : Number(raw);
    if (field === undefined || !Number.isFinite(value) || value < field.min || value > field.max) continue;
    if (field.whole && !Number.isInteger(value)) continue;
    settings[field.key] = value;
  }
  return settings;
}
