// Web start-up: from navigation to the first screen drawn from the restored record,
// on a fresh profile (first start) and with a saved record (a later start).
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { findChromium } from '../e2e/chromium.mjs';

const RUNS = 15;
const port = Number(process.env.BENCH_PORT ?? 8188);

export async function benchStartup() {
  const executablePath = findChromium();
  if (executablePath === null || !existsSync('dist/index.html')) {
    process.stdout.write('\nWeb start-up: skipped (needs Chromium and an exported dist/; run npm run export:web)\n');
    return;
  }
  const jsDir = 'dist/_expo/static/js/web';
  const bundle = readdirSync(jsDir).find((f) => f.startsWith('index-'));
  const bytes = readFileSync(`${jsDir}/${bundle}`);

  const server = spawn(process.execPath, ['e2e/serve.mjs', 'dist'], { env: { ...process.env, E2E_PORT: String(port) }, stdio: 'ignore' });
  await new Promise((resolve) => setTimeout(resolve, 500));
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    const measure = async (seed) => {
      const times = [];
      for (let i = 0; i < RUNS; i += 1) {
        const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
        const page = await context.newPage();
        if (seed) await page.addInitScript((record) => window.localStorage.setItem('root', record), seed);
        const t0 = Date.now();
        await page.goto(`http://127.0.0.1:${port}/`);
        await page.getByRole('heading', { name: seed ? /^Hi,/ : 'Hey! Welcome' }).waitFor();
        times.push(Date.now() - t0);
        await context.close();
      }
      times.sort((a, b) => a - b);
      return { median: times[Math.floor(RUNS / 2)], max: times[RUNS - 1] };
    };
    const first = await measure(null);
    const record = JSON.stringify({
      version: 1,
      state: { onBoarding: { isOnboardingCompleted: true }, authUser: { data: { firstName: 'ada', lastName: 'lovelace', uuid: 'TH1772359200123' } } },
    });
    const later = await measure(record);
    process.stdout.write(
      `\nWeb start-up (Chromium, local server, ${RUNS} runs each)\n` +
        `  bundle: ${(statSync(`${jsDir}/${bundle}`).size / 1024).toFixed(0)} KiB, ${(gzipSync(bytes).length / 1024).toFixed(0)} KiB gzip\n` +
        `  first start to onboarding:   median ${first.median} ms, max ${first.max} ms\n` +
        `  later start to dashboard:    median ${later.median} ms, max ${later.max} ms\n`,
    );
  } finally {
    await browser.close();
    server.kill();
  }
}
