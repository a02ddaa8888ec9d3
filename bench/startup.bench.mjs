// The web build beside Expo's blank template, both exported in this run and
// driven in Chromium with the CPU slowed 4x (a mid-range phone): script size,
// start-up (cold, and warm from the code cache), and what the main thread does
// each second while a session runs on the dashboard and while it stands idle.
// Rounds of the two apps are interleaved, figures are medians. "In the page" is
// when the text is in the document; "interactive" is when the frame showing it
// has been drawn and the next task runs, so a tap from then on is handled.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { findChromium } from '../e2e/chromium.mjs';
import { exportBlankTemplate } from './blankTemplate.mjs';
import { serveStatic } from './staticServer.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const SESSION_ROUNDS = Number(process.env.BENCH_SESSION_ROUNDS ?? 3);
const WINDOW_MS = 5000;
const THROTTLE = 4;
const BALANCE_TEXT = '1,234.568 USDT';
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';

const BASE_STATE = {
  onBoarding: { isOnboardingCompleted: true },
  authUser: { data: { firstName: 'ada', lastName: 'lovelace', uuid: 'TH1772359200123' } },
  mining: { data: { coinCode: 'USDT', currencyCode: 'USD', currentBalance: 1234.5678, coinValue: 1 } },
};
const record = (state) => JSON.stringify({ version: 1, state });
const sessionRecord = () => {
  const now = Date.now();
  return record({
    ...BASE_STATE,
    mining: {
      ...BASE_STATE.mining,
      timer: { miningStartTime: new Date(now - 30 * 60_000).toISOString(), miningEndTime: new Date(now + 90 * 60_000).toISOString(), increaseTimeAttempt: 0 },
    },
  });
};

/**
 * Runs in the page before any of its scripts: seeds the record, counts React
 * commits (through the hook React offers its developer tools) and animation
 * frame callbacks, and notes when the awaited text is on screen.
 */
function instrument({ seed, text }) {
  if (seed !== null) window.localStorage.setItem('root', seed);
  const bench = { commits: 0, frames: 0, textAt: null, readyAt: null };
  window.__bench = bench;
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    raf((time) => {
      bench.frames += 1;
      callback(time);
    });
  let renderers = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => (renderers += 1),
    onCommitFiberRoot: () => {
      bench.commits += 1;
    },
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onScheduleFiberRoot: () => undefined,
    checkDCE: () => undefined,
  };
  if (text === null) return;
  const observer = new MutationObserver(() => {
    if (bench.textAt !== null || !document.body?.textContent?.includes(text)) return;
    bench.textAt = performance.now();
    observer.disconnect();
    // The frame that shows it, then the first task after it: from then on a tap is handled.
    raf(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        bench.readyAt = performance.now();
        window.__benchReady?.('');
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function openPage(context, seed, text) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await cdp.send('Performance.enable');
  await page.addInitScript(instrument, { seed, text });
  // The page says when it is ready, through a binding of the browser's own:
  // waiting with a polled condition would load the test tool's script into the
  // page while it starts (about 90 ms of main thread at this throttle) and
  // count it against either app.
  let onReady = () => undefined;
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: '__benchReady' });
  cdp.on('Runtime.bindingCalled', (event) => {
    if (event.name === '__benchReady') onReady();
  });
  page.nextReady = () =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('the page never became ready')), 60_000);
      onReady = () => {
        clearTimeout(timer);
        resolve();
      };
    });
  return { page, cdp };
}

/** One load: until the text is up and the page is free again; its timings in ms from navigation. */
async function load(page, url) {
  const ready = page.nextReady();
  await page.goto(url);
  await ready;
  // A paint is timed when the frame reaches the screen, which can come after the page is free.
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        const observer = new PerformanceObserver(() => {
          observer.disconnect();
          resolve();
        });
        observer.observe({ type: 'paint', buffered: true });
      }),
  );
  return page.evaluate(() => {
    const paint = (name) => performance.getEntriesByName(name)[0]?.startTime ?? null;
    return { firstPaint: paint('first-paint') ?? paint('first-contentful-paint'), fcp: paint('first-contentful-paint'), text: window.__bench.textAt, ready: window.__bench.readyAt };
  });
}

/** A cold load in a fresh profile, then two more: the first fills the code cache, the second uses it. */
async function startRound(browser, url, seed, text) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const { page } = await openPage(context, seed, text);
    const cold = await load(page, url);
    await load(page, url);
    const warm = await load(page, url);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

/** Main-thread and script time per second, React commits and frame callbacks per second, over a quiet window. */
async function perSecond(browser, url, seed, text, waitFor) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const { page, cdp } = await openPage(context, seed, text);
    await load(page, url);
    if (waitFor !== null) await page.locator(waitFor).first().waitFor();
    await page.waitForTimeout(2000);
    const sample = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const get = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
      const counts = await page.evaluate(() => ({ ...window.__bench }));
      return { task: get('TaskDuration'), script: get('ScriptDuration'), ...counts, at: Date.now() };
    };
    const a = await sample();
    await page.waitForTimeout(WINDOW_MS);
    const b = await sample();
    const seconds = (b.at - a.at) / 1000;
    return {
      mainMs: ((b.task - a.task) * 1000) / seconds,
      jsMs: ((b.script - a.script) * 1000) / seconds,
      commits: (b.commits - a.commits) / seconds,
      frames: (b.frames - a.frames) / seconds,
    };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = values.filter((v) => v !== null && v !== undefined).sort((x, y) => x - y);
  return sorted.length === 0 ? null : sorted[Math.floor(sorted.length / 2)];
};

/** The scripts the page loads at start, and every script of the build, in bytes gzipped. */
export function scriptSizes(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const dir = join(dist, '_expo/static/js/web');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const gz = (f) => gzipSync(readFileSync(join(dir, f))).length;
  const initial = files.filter((f) => html.includes(f));
  return {
    initial: initial.reduce((sum, f) => sum + gz(f), 0),
    all: files.reduce((sum, f) => sum + gz(f), 0),
    chunks: files.length,
  };
}

function exportApp() {
  const result = spawnSync(process.execPath, ['web/export.mjs', '--output-dir', 'dist'], {
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', NODE_ENV: 'production' },
  });
  if (result.status !== 0) throw new Error('the web export failed; run npm run export:web to see why');
  return resolve('dist');
}

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (value) => (value === null ? '-' : `${Math.round(value)} ms`);
const ratio = (a, b) => (a === null || b === null || b === 0 ? '-' : `${(a / b).toFixed(2)}x`);
const rate = (value, unit) => `${value.toFixed(value < 10 ? 1 : 0)} ${unit}`;

function printRows(title, rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => String(row[i]).length)));
  const line = (row) => row.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i]))).join('  ');
  process.stdout.write(`\n${title}\n${rows.map(line).join('\n')}\n`);
}

export async function benchStartup() {
  const executablePath = findChromium();
  if (executablePath === null) {
    process.stdout.write('\nWeb: skipped (needs Chromium; see README)\n');
    return;
  }
  // BENCH_APP_DIST measures a build made elsewhere (an older commit's, say) against the same yardstick.
  const appDist = process.env.BENCH_APP_DIST ? resolve(process.env.BENCH_APP_DIST) : exportApp();
  if (!existsSync(join(appDist, 'index.html'))) throw new Error(`no web build in ${appDist}`);
  const blankDist = exportBlankTemplate();
  const app = await serveStatic(appDist);
  const blank = await serveStatic(blankDist);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--disable-extensions'] });
  try {
    const runs = { app: [], blank: [], onboarding: [] };
    for (let round = 0; round < ROUNDS; round += 1) {
      runs.app.push(await startRound(browser, app.url, record(BASE_STATE), BALANCE_TEXT));
      runs.blank.push(await startRound(browser, blank.url, null, BLANK_TEXT));
      runs.onboarding.push(await startRound(browser, app.url, null, 'Hey! Welcome'));
    }
    const sessions = { running: [], idle: [], blank: [] };
    for (let round = 0; round < SESSION_ROUNDS; round += 1) {
      sessions.running.push(await perSecond(browser, app.url, sessionRecord(), BALANCE_TEXT, '[data-testid="mining-wave"]'));
      sessions.idle.push(await perSecond(browser, app.url, record(BASE_STATE), BALANCE_TEXT, null));
      sessions.blank.push(await perSecond(browser, blank.url, null, BLANK_TEXT, null));
    }

    const pick = (list, phase, key) => median(list.map((run) => run[phase][key]));
    const appSize = scriptSizes(appDist);
    const blankSize = scriptSizes(blankDist);
    const blankPaint = pick(runs.blank, 'cold', 'firstPaint');
    const blankWarmPaint = pick(runs.blank, 'warm', 'firstPaint');
    const rows = [
      ['figure', 'app', 'blank', 'ratio', 'target'],
      ['JS gzip loaded at start', kib(appSize.initial), kib(blankSize.initial), ratio(appSize.initial, blankSize.initial), '<= 3.00x'],
      [`JS gzip, whole build (${appSize.chunks} files)`, kib(appSize.all), kib(blankSize.all), ratio(appSize.all, blankSize.all), ''],
      ['cold: first paint', ms(pick(runs.app, 'cold', 'firstPaint')), ms(blankPaint), ratio(pick(runs.app, 'cold', 'firstPaint'), blankPaint), '<= 1.20x'],
      ['cold: first contentful paint', ms(pick(runs.app, 'cold', 'fcp')), ms(pick(runs.blank, 'cold', 'fcp')), ratio(pick(runs.app, 'cold', 'fcp'), pick(runs.blank, 'cold', 'fcp')), ''],
      ['cold: balance (blank: its text) in the page', ms(pick(runs.app, 'cold', 'text')), ms(pick(runs.blank, 'cold', 'text')), ratio(pick(runs.app, 'cold', 'text'), pick(runs.blank, 'cold', 'text')), ''],
      ['cold: dashboard interactive vs blank first paint', ms(pick(runs.app, 'cold', 'ready')), ms(blankPaint), ratio(pick(runs.app, 'cold', 'ready'), blankPaint), '<= 2.00x'],
      ['warm: first paint', ms(pick(runs.app, 'warm', 'firstPaint')), ms(blankWarmPaint), ratio(pick(runs.app, 'warm', 'firstPaint'), blankWarmPaint), ''],
      ['warm: balance (blank: its text) in the page', ms(pick(runs.app, 'warm', 'text')), ms(pick(runs.blank, 'warm', 'text')), ratio(pick(runs.app, 'warm', 'text'), pick(runs.blank, 'warm', 'text')), ''],
      ['warm: dashboard interactive vs blank first paint', ms(pick(runs.app, 'warm', 'ready')), ms(blankWarmPaint), ratio(pick(runs.app, 'warm', 'ready'), blankWarmPaint), ''],
      ['cold: first start, onboarding in the page', ms(pick(runs.onboarding, 'cold', 'text')), '', '', ''],
    ];
    printRows(`Web start-up (Chromium, CPU ${THROTTLE}x slower, medians of ${ROUNDS} interleaved rounds)`, rows);

    const per = (list, key) => median(list.map((run) => run[key]));
    const sessionRow = (name, list, target) => [
      name,
      rate(per(list, 'mainMs'), 'ms/s'),
      rate(per(list, 'jsMs'), 'ms/s'),
      rate(per(list, 'commits'), '/s'),
      rate(per(list, 'frames'), '/s'),
      target,
    ];
    printRows(`Main thread each second (CPU ${THROTTLE}x slower, ${WINDOW_MS / 1000} s windows, medians of ${SESSION_ROUNDS})`, [
      ['page', 'main thread', 'JS', 'React commits', 'frame callbacks', 'target'],
      sessionRow('dashboard, session running', sessions.running, '<= 50 ms/s, <= 2 commits/s, 0 frames'),
      sessionRow('dashboard, idle', sessions.idle, ''),
      sessionRow('blank template', sessions.blank, ''),
    ]);
  } finally {
    await browser.close();
    await app.stop();
    await blank.stop();
  }
}
