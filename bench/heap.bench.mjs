// The JS heap after garbage collection over tab switches: a screen visited
// again should reuse what it made the first time, so after a few rounds the
// heap stays flat. Taps go to the tab bar through the browser's input (no
// test tool's script in the page, whose own objects would count), at full
// speed: the heap does not depend on the CPU.
import { BALANCE_TEXT, idle, load, newContext, openPage, printRows, rounds, savedState } from './browser.mjs';

const TABS = [
  { name: 'Rewards', screen: 'rewards-screen' },
  { name: 'Upgrade', screen: 'upgrade-screen' },
  { name: 'Dashboard', screen: 'dashboard-screen' },
];
const WARM_UP = 20;
const MIB = 1024 * 1024;
const GOAL_MIB_PER_100 = 0.1;

/** Resolves once the screen is drawn and visible. */
function shown(testId) {
  return new Promise((resolve, reject) => {
    const until = performance.now() + 20_000;
    const look = () => {
      const el = document.querySelector(`[data-testid="${testId}"]`);
      if (el?.checkVisibility()) resolve(null);
      else if (performance.now() > until) reject(new Error(`${testId} never showed`));
      else setTimeout(look, 16);
    };
    look();
  });
}

async function heapAfterGc(cdp) {
  // Twice: the first collection can leave what only it made unreachable.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Runs the part; returns its rows for the closing table. */
export async function benchHeap({ browser, app }) {
  const SWITCHES = rounds('HEAP_SWITCHES', 102);
  const context = await newContext(browser);
  try {
    const { page, cdp } = await openPage(context, { seed: savedState(), text: BALANCE_TEXT, throttle: 1 });
    await cdp.send('HeapProfiler.enable');
    await load(page, app.url);
    await idle(1500);
    const boxes = [];
    for (const tab of TABS) boxes.push(await page.getByRole('tab', { name: tab.name }).boundingBox());
    const switchTo = async (n) => {
      const i = n % TABS.length;
      const box = boxes[i];
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.evaluate(shown, TABS[i].screen);
    };
    const heap = { 0: await heapAfterGc(cdp) };
    for (let n = 0; n < 2 * SWITCHES; n += 1) {
      await switchTo(n);
      const done = n + 1;
      if (done === WARM_UP || done === SWITCHES || done === 2 * SWITCHES) {
        await idle(500);
        heap[done] = await heapAfterGc(cdp);
      }
    }
    const mib = (bytes) => `${(bytes / MIB).toFixed(2)} MiB`;
    const growth = (from, to) => heap[to] - heap[from];
    const per100 = (growth(WARM_UP, 2 * SWITCHES) / (2 * SWITCHES - WARM_UP)) * 100;
    printRows(`JS heap after garbage collection over tab switches (Rewards, Upgrade, Dashboard in turn)`, [
      ['switches', 'heap', 'since start'],
      ...Object.keys(heap).map((n) => [n, mib(heap[n]), mib(heap[n] - heap[0])]),
      [`growth over switches 1-${SWITCHES}`, mib(growth(0, SWITCHES)), ''],
      [`growth over switches ${SWITCHES + 1}-${2 * SWITCHES}`, mib(growth(SWITCHES, 2 * SWITCHES)), ''],
      [`growth per 100 after the first ${WARM_UP}`, mib(per100), ''],
    ]);
    return [
      { figure: `JS heap growth over the first ${SWITCHES} tab switches`, app: mib(growth(0, SWITCHES)), blank: '', ratio: null, goal: '', met: null },
      { figure: `JS heap growth over the next ${SWITCHES} tab switches`, app: mib(growth(SWITCHES, 2 * SWITCHES)), blank: '', ratio: null, goal: '', met: null },
      { figure: `JS heap growth per 100 switches after the first ${WARM_UP}`, app: mib(per100), blank: '', ratio: null, goal: `< ${GOAL_MIB_PER_100} MiB`, met: per100 / MIB < GOAL_MIB_PER_100 },
    ];
  } finally {
    await context.close();
  }
}
