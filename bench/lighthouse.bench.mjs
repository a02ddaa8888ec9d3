// Lighthouse 12.2.3, mobile (its default: a mid-range phone's screen, CPU and
// network simulated), on the app's first start (empty storage, onboarding), on
// a restored dashboard, and on the blank template, interleaved. Each run has a
// fresh browser profile. For the restored dashboard the record is written by a
// small page of the same origin that the browser opens first, and Lighthouse
// is told to leave storage as it finds it.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { median, ms, printRows, rounds, savedState } from './browser.mjs';
import { serveStatic } from './staticServer.mjs';

const SEED_PATH = '/__bench/seed';
const SEEDED_PATH = '/__bench/seeded';
const GOAL_SCORE = 98;

const FLAGS = ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
// Chromium's sandbox refuses to start as root.
const chromeFlags = () => (process.getuid?.() === 0 ? [...FLAGS, '--no-sandbox'] : FLAGS);

/** Serves `dist` with a page that writes `record` as the saved record and says so. */
async function seededServer(dist, record) {
  let seeded = () => undefined;
  const done = new Promise((resolve) => (seeded = resolve));
  const page = `<!doctype html><title>seed</title><script>localStorage.setItem('root', ${JSON.stringify(record)});fetch('${SEEDED_PATH}');</script>`;
  const server = await serveStatic(dist, (path, res) => {
    if (path === SEED_PATH) res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' }).end(page);
    else if (path === SEEDED_PATH) {
      res.writeHead(204).end();
      seeded();
    } else return false;
    return true;
  });
  return { ...server, seeded: done };
}

/** One Lighthouse run in a browser of its own; `record` (or null) is in storage before it starts. */
async function audit(executablePath, dist, record) {
  const server = record === null ? await serveStatic(dist) : await seededServer(dist, record);
  const chrome = await chromeLauncher.launch({
    chromePath: executablePath,
    chromeFlags: chromeFlags(),
    startingUrl: record === null ? 'about:blank' : `${server.url}${SEED_PATH.slice(1)}`,
    logLevel: 'silent',
  });
  try {
    if (record !== null) await server.seeded;
    const result = await lighthouse(server.url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: record !== null,
    });
    const lhr = result?.lhr;
    if (!lhr || lhr.runtimeError) throw new Error(`Lighthouse failed: ${lhr?.runtimeError?.message ?? 'no result'}`);
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: lhr.audits['first-contentful-paint'].numericValue,
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
      si: lhr.audits['speed-index'].numericValue,
    };
  } finally {
    chrome.kill();
    await server.stop();
  }
}

/** Runs the part; returns its rows for the closing table. */
export async function benchLighthouse({ app, blank, executablePath }) {
  const ROUNDS = rounds('LIGHTHOUSE_ROUNDS', 3);
  const runs = { first: [], restored: [], blank: [] };
  for (let round = 0; round < ROUNDS; round += 1) {
    runs.first.push(await audit(executablePath, app.dist, null));
    runs.blank.push(await audit(executablePath, blank.dist, null));
    runs.restored.push(await audit(executablePath, app.dist, savedState()));
  }
  const pick = (list, key) => median(list.map((run) => run[key]));
  const row = (name, list) => [name, String(pick(list, 'score')), ms(pick(list, 'fcp')), ms(pick(list, 'lcp')), ms(pick(list, 'tbt')), ms(pick(list, 'si'))];
  printRows(`Lighthouse ${'12.2.3'} mobile, performance (medians of ${ROUNDS})`, [
    ['page', 'score', 'FCP', 'LCP', 'TBT', 'Speed Index'],
    row('app, first start (onboarding)', runs.first),
    row('app, restored dashboard', runs.restored),
    row('blank template', runs.blank),
  ]);
  const blankScore = pick(runs.blank, 'score');
  const blankFcp = pick(runs.blank, 'fcp');
  return [
    ['first start', runs.first],
    ['restored dashboard', runs.restored],
  ].flatMap(([name, list]) => {
    const score = pick(list, 'score');
    const fcp = pick(list, 'fcp');
    return [
      { figure: `Lighthouse mobile score, ${name}`, app: String(score), blank: String(blankScore), ratio: null, goal: `>= ${GOAL_SCORE}`, met: score >= GOAL_SCORE },
      { figure: `Lighthouse mobile FCP, ${name}`, app: ms(fcp), blank: ms(blankFcp), ratio: fcp / blankFcp, goal: "<= blank's", met: fcp <= blankFcp },
    ];
  });
}


