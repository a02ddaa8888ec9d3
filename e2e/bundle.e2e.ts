import { expect, test } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');

// Names that only the native ad plugin holds: its interstitial event constants.
// (A plain import of the plugin already fails the web export; these catch a
// deep import of one of its files, which would bundle.)
const MARKERS = ['ON_INTERSTITIAL_LOADED_EVENT', 'ON_INTERSTITIAL_AD_FAILED_TO_DISPLAY_EVENT'];

test('the web bundle holds no code of the native ad SDK', () => {
  const plugin = join(root, 'node_modules/react-native-applovin-max/src');
  const pluginText = readdirSync(plugin, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file))
    .map((file) => readFileSync(join(plugin, file), 'utf8'))
    .join('\n');
  // Otherwise a renamed constant would make this check pass for nothing.
  for (const marker of MARKERS) expect(pluginText).toContain(marker);

  const dist = join(root, 'dist');
  const scripts = readdirSync(dist, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(0);
  for (const file of scripts) {
    const text = readFileSync(join(dist, file), 'utf8');
    for (const marker of MARKERS) {
      expect(text.includes(marker), `${file} contains ${marker}`).toBe(false);
    }
  }
});
