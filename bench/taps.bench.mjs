// Tap to next paint: the Event Timing duration of each tap (the longest of
// its pointerup and click entries: from the press to the frame drawn after
// its handlers ran), with the CPU slowed 4x, over a walk through the app a
// user takes; once with a small record and once with 1 000 conversions and
// 1 000 withdrawals in the history, rounds interleaved. Beside it, tap to
// shown: until the frame that shows what the tap asked for, which also counts
// work the tap put off to later tasks.
import { BALANCE_TEXT, idle, load, median, ms, newContext, openPage, printRows, rounds, savedState, THROTTLE } from './browser.mjs';

const HISTORY = 1000;
const GOAL_MS = 100;
const SAME_WITHIN_MS = 10;

/** The walk: each tap, what it should bring on screen, and what to do after it so the next can come. */
const TAPS = [
  {
    name: 'start a session',
    target: (page) => page.getByRole('button', { name: 'Start Mining' }),
    shown: { selector: '[data-testid="mining-countdown"]' },
  },
  {
    name: 'open a booster',
    target: (page) => page.getByRole('button', { name: 'Boost mining speed', exact: true }),
    shown: { selector: '[role="dialog"][aria-label="Boost Gh/s"]' },
    async after(page) {
      const dialog = page.getByRole('dialog', { name: 'Boost Gh/s' });
      await dialog.getByRole('button', { name: 'Close' }).click();
      await dialog.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'Dashboard -> Rewards, first visit',
    target: (page) => page.getByRole('tab', { name: 'Rewards' }),
    shown: { selector: '[data-testid="rewards-screen"]' },
  },
  {
    name: 'flip a card',
    target: (page) => page.getByRole('button', { name: 'Card 1, face down' }),
    shown: { selector: '[role="dialog"][aria-label="Congrats!"]' },
    async after(page) {
      const reveal = page.getByRole('dialog', { name: 'Congrats!' });
      await reveal.getByRole('button', { name: 'Claim Your Reward' }).click();
      await reveal.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'Rewards -> Upgrade',
    target: (page) => page.getByRole('tab', { name: 'Upgrade' }),
    shown: { selector: '[data-testid="upgrade-screen"]' },
  },
  {
    name: 'buy an upgrade',
    target: (page) => page.getByRole('button', { name: /^Upgrade Mining Speed to level 1 / }),
    shown: { selector: '[data-testid="upgrade-card-speed-level"]', text: 'Level 1' },
  },
  {
    name: 'Upgrade -> Dashboard',
    target: (page) => page.getByRole('tab', { name: 'Dashboard' }),
    shown: { selector: '[data-testid="dashboard-screen"]' },
  },
  {
    name: 'open Mining history',
    target: (page) => page.getByTestId('balance-card').getByRole('button', { name: 'Mining history' }),
    // Drawn once the chart's bars are: the screen's first full draw.
    shown: { selector: '[data-testid="history-chart"] rect' },
    async after(page) {
      await page.getByRole('button', { name: 'Back' }).click();
      await page.locator('[data-testid="dashboard-screen"]').waitFor();
    },
  },
  {
    name: 'open Profile',
    target: (page) => page.getByRole('button', { name: 'Profile', exact: true }),
    shown: { selector: '[data-testid="profile-screen"]' },
  },
];

/** In the page: notes when what the tap asked for is first on screen, in the frame after it appears. */
function watchFor({ selector, text }) {
  const bench = window.__bench;
  bench.shownAt = null;
  const there = () => {
    for (const el of document.querySelectorAll(selector)) {
      if (el.checkVisibility() && (text === undefined || el.textContent === text)) return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => {
    if (!there()) return;
    observer.disconnect();
    window.__benchRaf(() => {
      bench.shownAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  bench.stopWatching = () => observer.disconnect();
}

async function tap(page, step) {
  const target = step.target(page);
  await target.waitFor();
  const from = await page.evaluate(() => {
    window.__bench.lastDown = null;
    return performance.now();
  });
  await page.evaluate(watchFor, step.shown);
  await target.click();
  await page.waitForFunction(() => window.__bench.shownAt !== null, null, { timeout: 30_000, polling: 100 });
  // Event Timing reports an entry once its frame is drawn.
  await idle(300);
  const { events, down, shownAt } = await page.evaluate(
    (since) => ({ events: window.__bench.events.filter((e) => e.start >= since), down: window.__bench.lastDown, shownAt: window.__bench.shownAt }),
    from,
  );
  const entries = events.filter((e) => e.name === 'pointerup' || e.name === 'click');
  // Entries under 16 ms are not kept: such a tap counts as 16.
  const duration = entries.length === 0 ? 16 : Math.max(...entries.map((e) => e.duration));
  const start = down ?? events.find((e) => e.name === 'pointerdown')?.start ?? null;
  if (step.after) await step.after(page);
  // Let whatever the tap set going settle before the next one.
  await idle(700);
  return { duration, shown: start === null ? null : shownAt - start };
}

async function walk(browser, url, history) {
  const context = await newContext(browser);
  try {
    const { page } = await openPage(context, { seed: savedState({ history }), text: BALANCE_TEXT });
    await page.addInitScript(() => {
      window.addEventListener('pointerdown', (event) => (window.__bench.lastDown = event.timeStamp), { capture: true });
    });
    await load(page, `${url}?ads=latency:200,countdown:1`);
    await idle(1500);
    const out = [];
    for (const step of TAPS) out.push(await tap(page, step));
    return out;
  } finally {
    await context.close();
  }
}

/** Runs the part; returns its rows for the closing table. */
export async function benchTaps({ browser, app }) {
  const ROUNDS = rounds('TAP_ROUNDS', 5);
  const small = [];
  const large = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    small.push(await walk(browser, app.url, 0));
    large.push(await walk(browser, app.url, HISTORY));
  }
  const at = (runs, i, key) => median(runs.map((run) => run[i][key]));
  printRows(`Tap to next paint (Event Timing, CPU ${THROTTLE}x slower, medians of ${ROUNDS}; history: ${HISTORY} conversions + ${HISTORY} withdrawals + ${HISTORY} sessions and 3 years of day totals)`, [
    ['tap', 'next paint', 'with history', 'difference', 'shown', 'shown, with history'],
    ...TAPS.map((step, i) => [
      step.name,
      ms(at(small, i, 'duration')),
      ms(at(large, i, 'duration')),
      ms(at(large, i, 'duration') - at(small, i, 'duration')),
      ms(at(small, i, 'shown')),
      ms(at(large, i, 'shown')),
    ]),
  ]);
  // The figure is the later of the two: a tap that puts its work off past the
  // next paint has not answered the user until what it asked for is shown.
  const answered = (runs, i) => median(runs.map((run) => Math.max(run[i].duration, run[i].shown ?? 0)));
  return TAPS.flatMap((step, i) => {
    const a = answered(small, i);
    const b = answered(large, i);
    return [
      { figure: `tap to next paint or shown: ${step.name}`, app: ms(a), blank: '', ratio: null, goal: `<= ${GOAL_MS} ms`, met: a <= GOAL_MS },
      { figure: `tap to next paint or shown: ${step.name}, long history`, app: ms(b), blank: '', ratio: null, goal: `<= small + ${SAME_WITHIN_MS} ms`, met: b - a <= SAME_WITHIN_MS },
    ];
  });
}
