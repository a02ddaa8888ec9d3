// The JS heap after garbage collection over tab switches: a screen visited
// again should reuse what it made the first time, so after a few rounds the
// heap stays flat. Taps go to the tab bar through the browser's input and the
// page says through a binding which screen it shows: no test tool's script is
// run in the page, whose compiled code and objects would count, and the
// page's instrument keeps no log of events. At full speed: the heap does not
// depend on the CPU. Beside the heap as the engine counts it, the same heap
// without compiled code, which the engine keeps optimising for a while.
import { BALANCE_TEXT, idle, load, newContext, openPage, printRows, rounds, savedState } from './browser.mjs';

const TABS = [
  { name: 'Rewards', screen: 'rewards-screen' },
  { name: 'Upgrade', screen: 'upgrade-screen' },
  { name: 'Dashboard', screen: 'dashboard-screen' },
];
const WARM_UP = 20;
const MIB = 1024 * 1024;
const GOAL_MIB_PER_100 = 0.1;

async function collect(cdp) {
  // Twice: the first collection can leave what only it made unreachable.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
}

/** The engine's JS heap after garbage collection, and the part of it that is not compiled code (from a heap snapshot). */
async function heapAfterGc(cdp) {
  await collect(cdp);
  const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const chunks = [];
  const take = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let objects = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    // Compiled code comes and goes with the engine's optimising; native nodes are the browser's, outside the JS heap.
    if (type !== 'code' && type !== 'native' && type !== 'synthetic') objects += nodes[i + sizeAt];
  }
  return { used, objects };
}

/** Runs the part; returns its rows for the closing table. */
export async function benchHeap({ browser, app }) {
  const SWITCHES = rounds('HEAP_SWITCHES', 102);
  const context = await newContext(browser);
  try {
    const { page, cdp } = await openPage(context, {
      seed: savedState(),
      text: BALANCE_TEXT,
      throttle: 1,
      events: false,
      screens: TABS.map((tab) => tab.screen),
    });
    await cdp.send('HeapProfiler.enable');
    await load(page, app.url);
    await idle(1500);
    const boxes = [];
    for (const tab of TABS) boxes.push(await page.getByRole('tab', { name: tab.name }).boundingBox());
    const switchTo = async (n) => {
      const i = n % TABS.length;
      const box = boxes[i];
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.nextScreen(TABS[i].screen);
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
    const growth = (from, to, key = 'used') => heap[to][key] - heap[from][key];
    const per100 = (key) => (growth(WARM_UP, 2 * SWITCHES, key) / (2 * SWITCHES - WARM_UP)) * 100;
    printRows(`JS heap after garbage collection over tab switches (Rewards, Upgrade, Dashboard in turn)`, [
      ['switches', 'heap', 'since start', 'without compiled code', 'since start'],
      ...Object.keys(heap).map((n) => [n, mib(heap[n].used), mib(heap[n].used - heap[0].used), mib(heap[n].objects), mib(heap[n].objects - heap[0].objects)]),
      [`growth over switches 1-${SWITCHES}`, mib(growth(0, SWITCHES)), '', mib(growth(0, SWITCHES, 'objects')), ''],
      [`growth over switches ${SWITCHES + 1}-${2 * SWITCHES}`, mib(growth(SWITCHES, 2 * SWITCHES)), '', mib(growth(SWITCHES, 2 * SWITCHES, 'objects')), ''],
      [`growth per 100 after the first ${WARM_UP}`, mib(per100('used')), '', mib(per100('objects')), ''],
    ]);
    return [
      { figure: `JS heap growth over the first ${SWITCHES} tab switches`, app: mib(growth(0, SWITCHES)), blank: '', ratio: null, goal: '', met: null },
      { figure: `JS heap growth over the next ${SWITCHES} tab switches`, app: mib(growth(SWITCHES, 2 * SWITCHES)), blank: '', ratio: null, goal: '', met: null },
      { figure: `JS heap growth per 100 switches after the first ${WARM_UP}`, app: mib(per100('used')), blank: '', ratio: null, goal: `< ${GOAL_MIB_PER_100} MiB`, met: per100('used') / MIB < GOAL_MIB_PER_100 },
      { figure: `the same without compiled code`, app: mib(per100('objects')), blank: '', ratio: null, goal: `< ${GOAL_MIB_PER_100} MiB`, met: per100('objects') / MIB < GOAL_MIB_PER_100 },
    ];
  } finally {
    await context.close();
  }
}
