import { expect, test } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');

/** The app config the bundle embeds for expo-constants, read back out of the exported scripts. */
function embeddedSettings(dist: string): { version: string; privacyPolicyUrl: string } {
  const scripts = readdirSync(dist, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.js'));
  const text = scripts.map((file) => readFileSync(join(dist, file), 'utf8')).join('\n');
  // Inlined as a JSON string, so its quotes come escaped.
  const field = (name: string) => [...text.matchAll(new RegExp(`\\\\"${name}\\\\":\\\\"([^"\\\\]*)\\\\"`, 'g'))].map(([, value]) => value);
  const versions = new Set(field('version').filter((value) => /^\d/.test(value)));
  const policies = new Set(field('privacyPolicyUrl'));
  expect([...versions], 'one app version embedded').toHaveLength(1);
  expect([...policies], 'one privacy policy address embedded').toHaveLength(1);
  return { version: [...versions][0], privacyPolicyUrl: [...policies][0] };
}

// Two release exports in a row, as a deployer makes them: the second must not
// take the first one's settings out of Metro's shared transform cache.
test('two web builds in a row with other settings each carry their own', () => {
  test.setTimeout(600_000);
  const out = mkdtempSync(join(tmpdir(), 'usdt-miner-settings-'));
  try {
    const builds = [
      { dir: join(out, 'plain'), env: { EXPO_PUBLIC_PRIVACY_POLICY_URL: '', ANDROID_VERSION_NAME: '' }, expected: { version: '1.0.4', privacyPolicyUrl: '' } },
      {
        dir: join(out, 'set'),
        env: { EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://example.org/settings-check', ANDROID_VERSION_NAME: '4.5.6' },
        expected: { version: '4.5.6', privacyPolicyUrl: 'https://example.org/settings-check' },
      },
    ];
    for (const { dir, env, expected } of builds) {
      const result = spawnSync('node', ['web/export.mjs', '--output-dir', dir], { cwd: root, env: { ...process.env, ...env }, encoding: 'utf8' });
      expect(result.status, result.stderr).toBe(0);
      expect(embeddedSettings(dir)).toEqual(expected);
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});
