/*
 * Runs the store picture script as a child process against the test server and checks the names
 * and pixel sizes of the files it leaves in a temporary folder.
 */
import { expect, test } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');

/** A PNG's width and height, from its header. */
const pngSize = (file: string) => {
  // A PNG has its name in bytes 1 to 3, its width at byte 16 and its height at byte 20, both
  // big-endian.
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
};

// The same run as `npm run store:assets`, a quarter of the size, over the server of these tests.
test('npm run store:assets makes the feature graphic and the four phone screenshots at their sizes', () => {
  test.setTimeout(180_000);
  const out = mkdtempSync(join(tmpdir(), 'usdt-miner-store-'));
  try {
    // Blocks until the script ends. A script that could not start or was killed has status null,
    // which fails below.
    const result = spawnSync('node', ['scripts/store-assets.mjs'], {
      cwd: root,
      encoding: 'utf8',
      env: {
        ...process.env,
        STORE_ASSETS_BASE_URL: `http://127.0.0.1:${process.env.E2E_PORT ?? 8089}`,
        STORE_ASSETS_OUT: out,
        STORE_ASSETS_SMALL: '1',
      },
    });
    expect(result.status, `${result.stdout}\n${result.stderr}`).toBe(0);
    const sizes = Object.fromEntries(readdirSync(out).sort().map((file) => [file, pngSize(join(out, file))]));
    // 1024 × 500 and 1080 × 1920, a quarter each way.
    expect(sizes).toEqual({
      'feature-graphic.png': '256x125',
      'screenshot-1-dashboard.png': '270x480',
      'screenshot-2-flip-and-win.png': '270x480',
      'screenshot-3-upgrades.png': '270x480',
      'screenshot-4-profile.png': '270x480',
    });
  } finally {
    // In finally, so the folder also goes when a check fails.
    rmSync(out, { recursive: true, force: true });
  }
});
