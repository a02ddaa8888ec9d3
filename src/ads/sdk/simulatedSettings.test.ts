/*
 * Checks how the address text becomes ad settings, both for valid pairs and for ones that must be
 * skipped.
 */
import { DEFAULT_SIMULATED_AD_SETTINGS, parseSimulatedAdSettings } from './simulatedSettings';

describe('parseSimulatedAdSettings', () => {
  it.each([
    [null, {}],
    ['', {}],
    ['fill:0', { fill: 0 }],
    ['fill:0.25, latency:500', { fill: 0.25, latencyMs: 500 }],
    ['failLoads:3,failShows:1,countdown:2', { failLoads: 3, failShows: 1, countdownSeconds: 2 }],
    // Nonsense keeps the default rather than breaking the ads.
    ['fill:2,latency:-1,failLoads:1.5,countdown:x,colour:red,fill', {}],
    ['toString:1,fill:', {}],
  ])('reads %p', (text, expected) => {
    // Rows name only the fields that change. `toString` is no own key of the field table, and an
    // empty `fill:` must not be read as 0.
    expect(parseSimulatedAdSettings(text)).toEqual({ ...DEFAULT_SIMULATED_AD_SETTINGS, ...expected });
  });
});
