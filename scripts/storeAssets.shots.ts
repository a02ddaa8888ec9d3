import { test, type Page } from '@playwright/test';
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { expectDashboard, onboardedRecord, pauseClockAt, seedRecord } from '../e2e/helpers';

// The Play listing's pictures, made from the app itself: the feature graphic
// from the app's own art, and phone screenshots of the web build over seeded
// records. STORE_ASSETS_OUT is the folder (store/ by default);
// STORE_ASSETS_SMALL=1 makes every picture a quarter of its size, for the tests.

const root = resolve(__dirname, '..');
const out = resolve(process.env.STORE_ASSETS_OUT ?? join(root, 'store'));
const small = process.env.STORE_ASSETS_SMALL === '1';
const factor = small ? 1 / 4 : 1;

// The feature graphic is 1024 × 500; a phone screenshot 1080 × 1920 (a 360 × 640 screen at 3×).
const FEATURE_GRAPHIC_WIDTH = 1024 * factor;
const SCREEN = { width: 360, height: 640 };
const DEVICE_SCALE = 3 * factor;

const NOW = '2026-03-01T10:30:00.000Z';
const minutes = (n: number) => new Date(new Date(NOW).getTime() + n * 60_000).toISOString();

const art = (path: string) => `data:image/svg+xml;base64,${readFileSync(join(root, path)).toString('base64')}`;

// The app's mark (as on the launcher icon) beside its name and what it is, on the primary teal, with the coin and
// the mystery box from the app's pictures.
function featureGraphicSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="1024" height="500" viewBox="0 0 1024 500">
  <rect width="1024" height="500" fill="#0f766e"/>
  <circle cx="900" cy="70" r="220" fill="#14b8a6" opacity="0.35"/>
  <circle cx="120" cy="470" r="160" fill="#14b8a6" opacity="0.25"/>
  <image x="72" y="150" width="200" height="200" href="${art('assets/icon.svg')}"/>
  <text x="310" y="230" font-family="DejaVu Sans, Arial, sans-serif" font-size="64" font-weight="bold" fill="#f0fdfa">USDT Miner</text>
  <text x="312" y="290" font-family="DejaVu Sans, Arial, sans-serif" font-size="30" fill="#ccfbf1">A mining simulation game</text>
  <text x="312" y="332" font-family="DejaVu Sans, Arial, sans-serif" font-size="22" fill="#ccfbf1">Game points only: nothing is mined, nothing is paid out</text>
  <image x="830" y="350" width="120" height="120" href="${art('src/assets/images/mystery-box.svg')}"/>
  <image x="860" y="120" width="110" height="110" href="${art('src/assets/images/tether-coin.svg')}"/>
</svg>`;
}

/** Writes a PNG and says where. */
function write(name: string, png: Buffer) {
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, name), png);
  console.log(`${join(out, name)}  ${png.length} bytes`);
}

test('the feature graphic', () => {
  const png = new Resvg(featureGraphicSvg(), { fitTo: { mode: 'width', value: FEATURE_GRAPHIC_WIDTH }, font: { loadSystemFonts: true } })
    .render()
    .asPng();
  write('feature-graphic.png', png);
});

/** A player a little way into the game: named, with points, coins and a running session. */
type Changes = NonNullable<Parameters<typeof onboardedRecord>[0]>;
const player = (changes: Changes = () => undefined) =>
  onboardedRecord((s) => {
    s.mining.data.currentBalance = 12.3456;
    s.reward.totalRewards = 1250;
    s.mining.timer.miningStartTime = minutes(-30);
    s.mining.timer.miningEndTime = minutes(90);
    // Taken today, so its button does not lie over the screen.
    s.reward.dailyRewardTime = minutes(-60);
    changes(s);
  });

async function shoot(page: Page, name: string) {
  // The first drawing's springs and fades, on the page's held clock.
  await page.clock.runFor(2000);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  write(name, await page.screenshot({ animations: 'disabled' }));
}

test.describe('phone screenshots', () => {
  test.use({ viewport: SCREEN, deviceScaleFactor: DEVICE_SCALE, reducedMotion: 'reduce' });

  test('the dashboard, mining', async ({ page }) => {
    await seedRecord(page, player());
    await pauseClockAt(page, NOW);
    await page.goto('/');
    await expectDashboard(page);
    await shoot(page, 'screenshot-1-dashboard.png');
  });

  test('Flip & Win', async ({ page }) => {
    await seedRecord(
      page,
      player((s) => {
        // A round under way: two of its four turns taken.
        const flipCards = Array.from({ length: 16 }, (_, i) => ({ isFliped: i === 1 || i === 6, reward: [25, 10, 40, 5][i % 4] }));
        s.reward.flipReward = { lastFlipTime: null, flipCards };
      }),
    );
    await pauseClockAt(page, NOW);
    await page.goto('/rewards');
    await page.getByTestId('rewards-screen').waitFor();
    await shoot(page, 'screenshot-2-flip-and-win.png');
  });

  test('the upgrades', async ({ page }) => {
    await seedRecord(page, player());
    await pauseClockAt(page, NOW);
    await page.goto('/upgrade');
    await page.getByRole('heading', { name: /Upgrade/ }).first().waitFor();
    await shoot(page, 'screenshot-3-upgrades.png');
  });

  test('the profile', async ({ page }) => {
    await seedRecord(page, player());
    await pauseClockAt(page, NOW);
    await page.goto('/profile');
    await page.getByTestId('profile-screen').waitFor();
    await shoot(page, 'screenshot-4-profile.png');
  });
});
