/*
 * Checks how the web build's entry script is cut into pieces, mapped back to its sources and
 * started. The first tests feed a small made-up script to the build helpers and run the start code
 * they return in a bare VM context with a fake page. One test reads the exported page and its
 * scripts from disk, so the export must exist beforehand. The last ones load the app in a browser
 * and compare resource timings with the moment the first screen appeared.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Script } from 'node:vm';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

import { COMPILE_HINT, pieceMap, splitScript, startAfterFirstDrawing } from '../web/startScripts.mjs';
import { onboardedRecord, seedRecord } from './helpers';

const dist = resolve(__dirname, '..', 'dist');

// Shaped like Metro's output: a module a line, a multi-line licence comment
// inside one, and a template literal whose second line starts like a module.
// Modules are long beside the start calls at the end, as in a real script.
const BODY = 'x'.repeat(400);
const FIXTURE = [
  `__d(function(g,r){g.a='${BODY}'},0,[]);`,
  '/** licence',
  ' */',
  '__d(function(g,r){g.b=`x',
  '__d(not a module`},1,[]);',
  `__d(function(g,r){g.c='${BODY}'},2,[]);`,
  `__d(function(g,r){g.d='${BODY}'},3,[]);`,
  '__r(0);',
  '//# sourceMappingURL=/_expo/static/js/web/index-0.js.map',
  '//# debugId=00000000-0000-0000-0000-000000000000',
  '',
].join('\n');

/**
 * Takes off the hint and the newline after it, hence the + 1.
 */
const bodyOf = (piece: { text: string }) => piece.text.slice(COMPILE_HINT.length + 1);

test('a script is cut only between whole statements, and its pieces give back its text', () => {
  for (const count of [1, 2, 3, 6, 20]) {
    const pieces = splitScript(FIXTURE, count);
    // The count is an upper limit: a script with fewer places to cut gives fewer pieces.
    expect(pieces.length).toBeLessThanOrEqual(Math.max(1, count));
    for (const piece of pieces) {
      expect(piece.text.startsWith(`${COMPILE_HINT}\n`)).toBe(true);
      // Building a Script only compiles the text. A cut through a function or a template literal
      // would throw a syntax error here without any module being run.
      expect(() => new Script(piece.text)).not.toThrow();
      expect(piece.text).not.toContain('sourceMappingURL');
    }
    // Never inside the template literal that holds a line starting with `__d(`.
    expect(pieces.some((piece) => bodyOf(piece).startsWith('__d(not a module'))).toBe(false);
    // The joined bodies are the seven module lines unchanged, then the start call in its delayed
    // form. The two trailing comments are gone.
    expect(pieces.map(bodyOf).join('')).toBe([...FIXTURE.split('\n').slice(0, 7), startAfterFirstDrawing(['__r(0);'])].join('\n') + '\n');
    expect(pieces.at(-1)?.text).toContain('__r(0);');
  }
  // Twenty asked for, four given: one for each module, with the start call kept in the last.
  expect(splitScript(FIXTURE, 20).length).toBe(4);
});

test('each piece maps back to the original lines, below its hint line', () => {
  const generator = new SourceMapGenerator({ file: 'index.js' });
  FIXTURE.split('\n')
    .slice(0, 8)
    .forEach((_, i) => generator.addMapping({ generated: { line: i + 1, column: 0 }, original: { line: 100 + i, column: 0 }, source: 'src/a.ts' }));
  generator.setSourceContent('src/a.ts', 'source text');
  const pieces = splitScript(FIXTURE, 2);
  expect(pieces.length).toBe(2);
  const second = pieces[1];
  const consumer = new SourceMapConsumer(pieceMap(JSON.parse(generator.toString()), second.fromLine, second.toLine, 'piece.js'));
  // Line 1 of the piece is the hint; line 2 is the piece's first original line.
  expect(consumer.originalPositionFor({ line: 2, column: 0 })).toMatchObject({ source: 'src/a.ts', line: 100 + second.fromLine });
  expect(consumer.originalPositionFor({ line: 1 + second.toLine - second.fromLine, column: 0 }).line).toBe(100 + second.toLine - 1);
  expect(consumer.sourceContentFor('src/a.ts')).toBe('source text');
});

test('the exported page loads its entry in several pieces, each with the compile hint, in order', () => {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+\.js)" defer><\/script>/g)].map((match) => match[1]);
  // The pattern above accepts just one form of tag. Comparing with the count of script tags that
  // begin with src makes a tag in another form fail the test instead of being skipped.
  expect(html.match(/<script src=/g)?.length).toBe(scripts.length);
  const texts = scripts.map((src) => readFileSync(join(dist, src), 'utf8'));
  const entry = texts.filter((text) => text.includes('__d('));
  expect(entry.length).toBeGreaterThan(2);
  for (const text of texts) expect(text.startsWith(`${COMPILE_HINT}\n`)).toBe(true);
  // The app starts from the last piece only, once all the modules are defined.
  expect(texts.findIndex((text) => text.includes('__r('))).toBe(texts.length - 1);
});

/** The start calls run in a page of the given shape; `paint()` and `load()` are the browser's. */
function pageRunning(start: string, { splash, visibility = 'visible' }: { splash: boolean; visibility?: string }) {
  const runs: string[] = [];
  // Window listeners get a prefix so that they cannot collide with the document's of the same
  // type. One listener is kept for a type; a second would replace the first.
  const listeners = new Map<string, () => void>();
  let observer: (() => void) | null = null;
  const context = {
    __r: (n: number) => runs.push(`module ${n}`),
    document: {
      visibilityState: visibility,
      getElementById: (id: string) => (splash && id === 'splash' ? {} : null),
      addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
    },
    addEventListener: (type: string, listener: () => void) => listeners.set(`window ${type}`, listener),
    PerformanceObserver: class {
      /**
       * Only keeps the callback. Since observe does nothing, a drawing is reported only when the
       * test calls paint().
       */
      constructor(callback: () => void) {
        observer = callback;
      }
      observe() {}
      disconnect() {}
    },
  };
  // The start code sees the language's own globals and what the context holds, so a need for
  // another browser API would throw here.
  new Script(start).runInNewContext(context);
  // The optional calls make an event do nothing when the start code never registered for it, as
  // when it starts at once.
  return { runs, paint: () => observer?.(), load: () => listeners.get('window load')?.(), hide: () => listeners.get('visibilitychange')?.() };
}

test('the app starts once the page has drawn its mark, once only, and at once where it has none or is not shown', () => {
  // Two start calls with the higher module number first, so the checks below also prove that the
  // given order is kept.
  const start = startAfterFirstDrawing(['__r(3);', '__r(0);']);
  const marked = pageRunning(start, { splash: true });
  expect(marked.runs).toEqual([]);
  marked.paint();
  expect(marked.runs).toEqual(['module 3', 'module 0']);
  // Both other triggers fire after the start. The length must stay 2, since a second run would
  // start the app twice.
  marked.load();
  marked.hide();
  expect(marked.runs).toHaveLength(2);

  // No drawing reported before the page has loaded: the load starts it.
  const unreported = pageRunning(start, { splash: true });
  unreported.load();
  expect(unreported.runs).toEqual(['module 3', 'module 0']);

  expect(pageRunning(start, { splash: false }).runs).toEqual(['module 3', 'module 0']);
  expect(pageRunning(start, { splash: true, visibility: 'hidden' }).runs).toEqual(['module 3', 'module 0']);
});

test('with a shared chunk, every later file the runtime fetches comes with it, whenever its loader is set', async () => {
  const start = startAfterFirstDrawing(['__r(0);'], '/_expo/static/js/web/__common-0.js');
  // The loader may exist before the start code runs or be assigned after it. The second case works
  // only if the start code notices the later assignment.
  for (const setBefore of [false, true]) {
    const fetched: string[] = [];
    const real = (path: string) => {
      fetched.push(path);
      return Promise.resolve();
    };
    const context: Record<string, unknown> = { __METRO_GLOBAL_PREFIX__: '', __r: () => undefined, Promise };
    // Lets the script reach this same object through globalThis, so what it puts there can be read
    // back from here.
    context.globalThis = context;
    if (setBefore) context.__loadBundleAsync = real;
    new Script(start).runInNewContext(context);
    if (!setBefore) context.__loadBundleAsync = real;
    // Read back from the context, not called as real: what counts is the function that the start
    // code left in its place.
    await (context.__loadBundleAsync as (path: string) => Promise<void>)('/_expo/static/js/web/ProfileRoutes-1.js');
    expect(fetched).toEqual(['/_expo/static/js/web/__common-0.js', '/_expo/static/js/web/ProfileRoutes-1.js']);
  }
});

/** The page's fetches of onboarding's script and of the offline picture, and when the app's first screen came up. */
async function startFetches(page: Page, screen: string) {
  // Init scripts run before the page's own, so the observer is already watching when the app draws
  // its first screen.
  await page.addInitScript((selector) => {
    const seen = new MutationObserver(() => {
      if (document.querySelector(selector) === null) return;
      // The same time scale as the startTime of resource entries, which lets the two be compared
      // directly.
      (window as unknown as { __firstScreenAt: number }).__firstScreenAt = performance.now();
      // Stops at the first match; a later change to the page would otherwise move the recorded
      // time.
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  }, screen);
  await page.goto('/');
  await expect(page.locator(screen)).toBeVisible();
  // Fetches that begin after the first screen must have their entries before the list is read.
  await page.waitForLoadState('networkidle');
  return page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const pick = (part: string) => entries.filter((entry) => entry.name.includes(part)).map((entry) => ({ start: entry.startTime, by: entry.initiatorType }));
    // Only the app's hashed index files. If none matched, Math.max would give -Infinity and the
    // comparisons with it would fail.
    const appScripts = entries.filter((entry) => /\/index-[0-9a-f]+\.js$/.test(entry.name));
    return {
      onboarding: pick('/OnBoardingScreen-'),
      shared: pick('/__common-'),
      offlinePicture: pick('/wifi.'),
      lastAppScriptEnd: Math.max(...appScripts.map((entry) => entry.responseEnd)),
      firstScreenAt: (window as unknown as { __firstScreenAt: number }).__firstScreenAt,
    };
  });
}

for (const look of ['light', 'dark'] as const) {
  test(`a first start (${look}) fetches onboarding's script and the picture of its first page beside the app's own scripts`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: look });
    const fetches = await startFetches(page, '[data-testid="onboarding-slides"]');
    expect(fetches.onboarding).toHaveLength(1);
    // The initiator tells a link element in the page from a request made by running code.
    expect(fetches.onboarding[0].by).toBe('link');
    expect(fetches.onboarding[0].start).toBeLessThan(fetches.lastAppScriptEnd);
    expect(fetches.shared).toHaveLength(1);
    expect(fetches.shared[0].start).toBeLessThan(fetches.lastAppScriptEnd);
    // The picture fetched early is the one the first page shows, in this look.
    const shown = await page.getByTestId('onboarding-slides').locator('img').first().getAttribute('src');
    // The light pattern wants a dot straight after the name, so the dark picture cannot pass for
    // it.
    expect(shown).toMatch(look === 'dark' ? /referral-dark\./ : /referral\.[0-9a-f]+\.png$/);
    // Entry names are absolute, so the src is resolved against the page's address before
    // comparing.
    const picture = await page.evaluate(
      (src) => (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) => entry.name === new URL(src, location.href).href).map((entry) => entry.initiatorType),
      shown ?? '',
    );
    // First by the link. (This server forbids caching, so the picture's later users may fetch it again.)
    expect(picture[0]).toBe('link');
  });
}

test("a returning player's start never fetches onboarding, and fetches the offline picture only once the dashboard is up", async ({ page }) => {
  await seedRecord(page, onboardedRecord());
  const fetches = await startFetches(page, '[data-testid="dashboard-screen"]');
  expect(fetches.onboarding).toHaveLength(0);
  expect(fetches.offlinePicture).toHaveLength(1);
  // Later than the first screen, so the picture does not compete with what the player is waiting
  // for.
  expect(fetches.offlinePicture[0].start).toBeGreaterThan(fetches.firstScreenAt);
});
