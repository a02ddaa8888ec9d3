// What the page does while nothing changes on it, and while one of our
// animations runs: main-thread busy time per second (Chromium's own task
// time), React commits per second (through the hook React offers its
// developer tools) and requestAnimationFrame callbacks per second, with the
// CPU slowed 4x. A loader or a spring handed to the browser as a CSS
// animation costs none of these; one driven by Animated's JavaScript driver
// commits React on every frame.
import { activity, BALANCE_TEXT, BLANK_TEXT, flipDeal, idle, load, median, newContext, ONBOARDING_TEXT, openPage, perSecond, printRows, rate, rounds, savedState, THROTTLE } from './browser.mjs';

const WINDOW_MS = 5000;
const SETTLE_MS = 2000;

async function openRewards(page) {
  await page.getByRole('tab', { name: 'Rewards' }).click();
  await page.getByTestId('rewards-screen').waitFor();
}

/**
 * The quiet states: each sets its screen up, then the window is read. A
 * state that lasts only so long (the cooldown) says when it ends.
 */
const ALL_STATES = [
  {
    name: 'Flip & Win, the 5 s cooldown after a turn',
    seed: () => savedState({ flip: flipDeal(0) }),
    query: '?ads=latency:200,countdown:1',
    goal: { mainMs: 20, commits: 1, frames: 0 },
    async setUp(page) {
      await openRewards(page);
      const tile = page.getByRole('button', { name: 'Card 1, face down' });
      await tile.waitFor();
      await idle(SETTLE_MS);
      const turnedAt = Date.now();
      await tile.click();
      const reveal = page.getByRole('dialog', { name: 'Congrats!' });
      await reveal.getByRole('button', { name: 'Claim Your Reward' }).click();
      await reveal.waitFor({ state: 'detached' });
      await page.getByTestId('flip-cover').waitFor();
      // The cover lifts 5 s after the turn: read until just before.
      return Math.max(1000, turnedAt + 4700 - Date.now());
    },
  },
  {
    name: 'Flip & Win, waiting for an ad (ads=fill:0)',
    seed: () => savedState({ flip: flipDeal(2) }),
    query: '?ads=fill:0',
    goal: { mainMs: 20, commits: 1, frames: 0 },
    async setUp(page) {
      await openRewards(page);
      await page.getByTestId('flip-cover').waitFor();
      await idle(SETTLE_MS);
      return WINDOW_MS;
    },
  },
  {
    name: 'Flip & Win, the 30-minute wait',
    seed: () => savedState({ flip: flipDeal(4, 20) }),
    query: '',
    goal: { mainMs: 20, commits: 1, frames: 0 },
    async setUp(page) {
      await openRewards(page);
      await idle(SETTLE_MS);
      return WINDOW_MS;
    },
  },
  {
    name: 'dashboard, session running',
    seed: () => savedState({ session: true }),
    query: '',
    goal: { mainMs: 20, commits: 1, frames: 0 },
    async setUp(page) {
      await page.getByTestId('mining-wave').first().waitFor();
      await idle(SETTLE_MS);
      return WINDOW_MS;
    },
  },
  {
    name: 'dashboard, no session',
    seed: () => savedState(),
    query: '',
    goal: null,
    async setUp() {
      await idle(SETTLE_MS);
      return WINDOW_MS;
    },
  },
];

async function quietWindow(browser, url, state) {
  const context = await newContext(browser);
  try {
    const { page, cdp } = await openPage(context, { seed: state.seed(), text: BALANCE_TEXT });
    await load(page, `${url}${state.query}`);
    const windowMs = await state.setUp(page);
    const a = await activity(page, cdp);
    await idle(windowMs);
    return perSecond(a, await activity(page, cdp));
  } finally {
    await context.close();
  }
}

async function blankWindow(browser, url) {
  const context = await newContext(browser);
  try {
    const { page, cdp } = await openPage(context, { text: BLANK_TEXT });
    await load(page, url);
    await idle(SETTLE_MS);
    const a = await activity(page, cdp);
    await idle(WINDOW_MS);
    return perSecond(a, await activity(page, cdp));
  } finally {
    await context.close();
  }
}

/**
 * Our animations, each from the tap that starts it for as long as it runs:
 * what counts is how many frame callbacks our code asks for meanwhile.
 */
const ALL_ANIMATIONS = [
  {
    name: "a dialog's spring, opening (Rate Us)",
    seed: () => savedState(),
    text: BALANCE_TEXT,
    async start(page) {
      await idle(SETTLE_MS);
      await page.getByRole('button', { name: 'Rate us', exact: true }).click();
      return 1200;
    },
  },
  {
    name: "a dialog's spring, closing (Rate Us)",
    seed: () => savedState(),
    text: BALANCE_TEXT,
    async start(page) {
      await idle(SETTLE_MS);
      await page.getByRole('button', { name: 'Rate us', exact: true }).click();
      const dialog = page.getByRole('dialog', { name: 'Rate Us' });
      await dialog.waitFor();
      await idle(1500);
      await dialog.getByRole('button', { name: 'Close' }).click();
      return 1200;
    },
  },
  {
    name: 'onboarding slides, Next',
    seed: () => null,
    text: ONBOARDING_TEXT,
    async start(page) {
      await idle(SETTLE_MS);
      await page.getByRole('button', { name: 'Next' }).click();
      return 1200;
    },
  },
  {
    name: 'ring loader, registering',
    seed: () => null,
    text: ONBOARDING_TEXT,
    async start(page) {
      await page.getByRole('button', { name: 'Skip' }).click();
      await page.getByRole('button', { name: 'Get Started' }).waitFor();
      await idle(SETTLE_MS);
      await page.getByLabel('First name').fill('Ada');
      await page.getByLabel('Last name').fill('Lovelace');
      await page.getByRole('button', { name: 'Get Started' }).click();
      await page.getByRole('progressbar', { name: 'Loading' }).first().waitFor();
      // The blocker stays 2 s from the tap.
      return 1200;
    },
  },
];

async function animationWindow(browser, url, animation) {
  const context = await newContext(browser);
  try {
    const { page, cdp } = await openPage(context, { seed: animation.seed(), text: animation.text });
    await load(page, url);
    const before = await activity(page, cdp);
    // The counters are read before the set-up's taps, so a tap's own work is left out only where the animation allows.
    const windowMs = await animation.start(page);
    const a = await activity(page, cdp);
    await idle(windowMs);
    const b = await activity(page, cdp);
    return { ...perSecond(a, b), framesTotal: b.frames - a.frames, setUpFrames: a.frames - before.frames };
  } finally {
    await context.close();
  }
}

/** Runs the part; returns its rows for the closing table. */
export async function benchActivity({ browser, app, blank }) {
  const ROUNDS = rounds('ACTIVITY_ROUNDS', 3);
  // BENCH_ACTIVITY_MATCH=text measures only the states and animations whose name holds it.
  const match = process.env.BENCH_ACTIVITY_MATCH;
  const STATES = ALL_STATES.filter((state) => !match || state.name.includes(match));
  const ANIMATIONS = ALL_ANIMATIONS.filter((animation) => !match || animation.name.includes(match));
  const quiet = STATES.map(() => []);
  const blankRuns = [];
  const moving = ANIMATIONS.map(() => []);
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const [i, state] of STATES.entries()) {
      quiet[i].push(await quietWindow(browser, app.url, state));
      // The blank between the app's states, so both see the machine as it is.
      if (i % 2 === 1 || STATES.length === 1) blankRuns.push(await blankWindow(browser, blank.url));
    }
    for (const [i, animation] of ANIMATIONS.entries()) moving[i].push(await animationWindow(browser, app.url, animation));
  }
  const per = (list, key) => median(list.map((run) => run[key]));
  const blankMain = per(blankRuns, 'mainMs');
  printRows(`Main thread each second while nothing changes (CPU ${THROTTLE}x slower, windows of ${WINDOW_MS / 1000} s or the cooldown's rest, medians of ${ROUNDS})`, [
    ['page', 'main thread', 'JS', 'React commits', 'frame callbacks'],
    ...STATES.map((state, i) => [state.name, rate(per(quiet[i], 'mainMs'), 'ms/s'), rate(per(quiet[i], 'jsMs'), 'ms/s'), rate(per(quiet[i], 'commits'), '/s'), rate(per(quiet[i], 'frames'), '/s')]),
    ['blank template', rate(blankMain, 'ms/s'), rate(per(blankRuns, 'jsMs'), 'ms/s'), rate(per(blankRuns, 'commits'), '/s'), rate(per(blankRuns, 'frames'), '/s')],
  ]);
  printRows(`Our animations on the web, from the tap that starts them (CPU ${THROTTLE}x slower, medians of ${ROUNDS})`, [
    ['animation', 'frame callbacks', 'per second', 'React commits', 'main thread'],
    ...ANIMATIONS.map((animation, i) => [
      animation.name,
      String(per(moving[i], 'framesTotal')),
      rate(per(moving[i], 'frames'), '/s'),
      rate(per(moving[i], 'commits'), '/s'),
      rate(per(moving[i], 'mainMs'), 'ms/s'),
    ]),
  ]);

  const rows = [];
  for (const [i, state] of STATES.entries()) {
    if (state.goal === null) continue;
    const main = per(quiet[i], 'mainMs');
    const commits = per(quiet[i], 'commits');
    const frames = per(quiet[i], 'frames');
    rows.push(
      { figure: `${state.name}: main thread`, app: rate(main, 'ms/s'), blank: rate(blankMain, 'ms/s'), ratio: blankMain ? main / blankMain : null, goal: `<= ${state.goal.mainMs} ms/s`, met: main <= state.goal.mainMs },
      { figure: `${state.name}: React commits`, app: rate(commits, '/s'), blank: '', ratio: null, goal: `<= ${state.goal.commits}/s`, met: commits <= state.goal.commits },
      { figure: `${state.name}: frame callbacks`, app: rate(frames, '/s'), blank: '', ratio: null, goal: '0', met: frames === 0 },
    );
  }
  for (const [i, animation] of ANIMATIONS.entries()) {
    const frames = per(moving[i], 'framesTotal');
    rows.push({ figure: `${animation.name}: frame callbacks`, app: String(frames), blank: '', ratio: null, goal: '0', met: frames === 0 });
  }
  return rows;
}

