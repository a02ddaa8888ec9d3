// What the browser benchmarks share: Chromium with the CPU slowed 4x (a
// mid-range phone), pages instrumented from outside before any of their
// scripts run, the saved records they start from, and medians.
import { chromium } from '@playwright/test';

export const THROTTLE = 4;
export const VIEWPORT = { width: 412, height: 915 };
export const BALANCE_TEXT = '1,234.568 USDT';
export const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
export const ONBOARDING_TEXT = 'Hey! Welcome';

/** Rounds of a part: `BENCH_<NAME>` if set, else the default. */
export const rounds = (name, fallback) => {
  const value = Number(process.env[`BENCH_${name}`] ?? fallback);
  if (!Number.isInteger(value) || value < 1) throw new Error(`BENCH_${name} must be a whole number from 1 up`);
  return value;
};

export function launch(executablePath) {
  // No reduced motion, no forced colours: the page sees what a user's does.
  return chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--disable-extensions'] });
}

// ---- the saved records -------------------------------------------------------

const LAYOUT = 3;
const MINUTE = 60_000;

/**
 * A user who finished onboarding, with a balance and super coins that buy an
 * upgrade, the day's box taken (its button would lie over the page) and the
 * reminders question answered (it would open on a session start). Sections
 * not given start at their initial values, as the app's restore allows.
 */
export function savedState({ now = Date.now(), session = false, flip = null, history = 0 } = {}) {
  const day = (offset) => new Date(now + offset * 24 * 60 * MINUTE).toISOString().slice(0, 10);
  const sessions = history === 0 ? 3 : 1000;
  const at = (minutes) => new Date(now + minutes * MINUTE).toISOString();
  const state = {
    onBoarding: { isOnboardingCompleted: true, reminders: 'off' },
    authUser: { data: { firstName: 'ada', lastName: 'lovelace', uuid: 'TH1772359200123' } },
    mining: {
      data: { coinCode: 'USDT', currencyCode: 'USD', currentBalance: 1234.5678, coinValue: 1 },
      ...(session ? { timer: { miningStartTime: at(-30), miningEndTime: at(90), increaseTimeAttempt: 0 } } : {}),
    },
    reward: {
      totalRewards: 100_000,
      dailyRewardTime: at(-1),
      convertCoinHistory: Array.from({ length: history }, (_, i) => ({ superCoins: 2500 + i, coins: 1.4705, createdAt: at(-(i + 1) * 7) })),
      ...(flip === null ? {} : { flipReward: flip(at) }),
    },
    // A long history is also a full one of sessions: a thousand kept whole, three years folded before them.
    miningHistory: {
      sessions: Array.from({ length: sessions }, (_, i) => ({
        startedAt: at(-(sessions - i) * 480 - 120),
        endedAt: at(-(sessions - i) * 480),
        minutes: 120,
        rigLevel: 2,
        speedGhs: 90,
        boosts: i % 3,
        extensions: i % 2,
        amount: 0.3 + (i % 7) / 10,
      })),
      days: Array.from({ length: history === 0 ? 0 : 3 * 365 }, (_, i) => ({ day: day(-400 - 3 * 365 + i), amount: 1.2345, sessions: 3, best: 0.6 })),
    },
    withdrawal: {
      withdrawalHistory: Array.from({ length: history }, (_, i) => ({
        walletAddress: `TQ${String(i).padStart(32, '0')}`,
        quantity: 100 + i,
        createdAt: at(-(i + 1) * 11),
      })),
    },
  };
  return JSON.stringify({ version: LAYOUT, state });
}

/** A Flip & Win deal of sixteen with the first `up` cards face up; `waitMinutes` ahead sets the wait. */
export const flipDeal =
  (up, waitMinutes = null) =>
  (at) => ({
    lastFlipTime: waitMinutes === null ? null : at(waitMinutes),
    flipCards: Array.from({ length: 16 }, (_, i) => ({ isFliped: i < up, reward: i === 0 ? 300 : 25 + i * 10 })),
  });

// ---- the page's instrument ---------------------------------------------------

/**
 * Runs in the page before any of its scripts: seeds the record, counts React
 * commits (through the hook React offers its developer tools) and animation
 * frame callbacks, keeps the page's event timings, and notes when the awaited
 * text is on screen.
 */
function instrument({ seed, text, events, screens }) {
  if (seed !== null) window.localStorage.setItem('root', seed);
  const bench = { commits: 0, frames: 0, textAt: null, readyAt: null, events: [] };
  window.__bench = bench;
  const raf = window.requestAnimationFrame.bind(window);
  window.__benchRaf = raf;
  window.requestAnimationFrame = (callback) =>
    raf((time) => {
      bench.frames += 1;
      callback(time);
    });
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: () => {
      bench.commits += 1;
    },
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onScheduleFiberRoot: () => undefined,
    checkDCE: () => undefined,
  };
  // Where the heap is measured, nothing of ours may pile up in the page: no
  // event log, and the screen shown is told through the browser's binding
  // rather than asked for by a script run in the page at each switch.
  if (screens !== null) {
    let last = null;
    const look = () => {
      const shown = screens.find((id) => document.querySelector(`[data-testid="${id}"]`)?.checkVisibility());
      if (shown !== undefined && shown !== last) {
        last = shown;
        window.__benchScreen?.(shown);
      }
      setTimeout(look, 16);
    };
    look();
  }
  if (!events) {
    if (text !== null) watchText();
    return;
  }
  // Event Timing keeps only entries of 16 ms and more; a shorter one is "under 16".
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.events.push({ name: entry.name, start: entry.startTime, duration: entry.duration, processingEnd: entry.processingEnd, id: entry.interactionId });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  if (text === null) return;
  watchText();

  function watchText() {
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
}

/**
 * A page of `context`, slowed, instrumented, seeded with `seed` (null: empty
 * storage) at each load. `events: false` keeps no log of event timings;
 * `screens` (test ids) has the page say which of them is shown, awaited with
 * `page.nextScreen(id)`.
 */
export async function openPage(context, { seed = null, text = null, throttle = THROTTLE, events = true, screens = null } = {}) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await cdp.send('Performance.enable');
  await page.addInitScript(instrument, { seed, text, events, screens });
  // The page says when it is ready, through a binding of the browser's own:
  // waiting with a polled condition would load the test tool's script into the
  // page while it starts (about 90 ms of main thread at this throttle) and
  // count it against either app.
  let onReady = () => undefined;
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: '__benchReady' });
  let shownScreen = null;
  let onScreen = () => undefined;
  if (screens !== null) await cdp.send('Runtime.addBinding', { name: '__benchScreen' });
  cdp.on('Runtime.bindingCalled', (event) => {
    if (event.name === '__benchReady') onReady();
    if (event.name === '__benchScreen') {
      shownScreen = event.payload;
      onScreen();
    }
  });
  page.nextScreen = (id) =>
    new Promise((resolve, reject) => {
      if (shownScreen === id) return resolve();
      const timer = setTimeout(() => reject(new Error(`${id} never showed`)), 20_000);
      onScreen = () => {
        if (shownScreen !== id) return;
        clearTimeout(timer);
        resolve();
      };
    });
  page.nextReady = () =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('the page never became ready')), 90_000);
      onReady = () => {
        clearTimeout(timer);
        resolve();
      };
    });
  return { page, cdp };
}

export const newContext = (browser) => browser.newContext({ viewport: VIEWPORT });

/** One load: until the text is up and the page is free again; its timings in ms from navigation. */
export async function load(page, url) {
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

/** Main-thread and script time, React commits and frame callbacks since the page started, with the moment read. */
export async function activity(page, cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const get = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  const { commits, frames } = await page.evaluate(() => ({ commits: window.__bench.commits, frames: window.__bench.frames }));
  return { task: get('TaskDuration'), script: get('ScriptDuration'), commits, frames, at: Date.now() };
}

/** Per second between two readings of `activity`. */
export function perSecond(a, b) {
  const seconds = (b.at - a.at) / 1000;
  return {
    mainMs: ((b.task - a.task) * 1000) / seconds,
    jsMs: ((b.script - a.script) * 1000) / seconds,
    commits: (b.commits - a.commits) / seconds,
    frames: (b.frames - a.frames) / seconds,
  };
}

/** Lets the page's own timers run for `ms` of real time. */
export const idle = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// ---- figures -----------------------------------------------------------------

export const median = (values) => {
  const sorted = values.filter((v) => v !== null && v !== undefined && !Number.isNaN(v)).sort((x, y) => x - y);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const kib = (bytes) => (bytes === null ? '-' : `${(bytes / 1024).toFixed(1)} KiB`);
export const ms = (value) => (value === null ? '-' : `${Math.round(value)} ms`);
export const ratio = (a, b) => (a === null || b === null || b === 0 ? '-' : `${(a / b).toFixed(2)}x`);
export const rate = (value, unit) => (value === null ? '-' : `${value.toFixed(value < 10 ? 1 : 0)} ${unit}`);

export function printRows(title, rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => String(row[i] ?? '').length)));
  const line = (row) => row.map((c, i) => (i === 0 ? String(c ?? '').padEnd(widths[i]) : String(c ?? '').padStart(widths[i]))).join('  ');
  process.stdout.write(`\n${title}\n${rows.map(line).join('\n')}\n`);
}
