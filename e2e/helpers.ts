import { expect, type BrowserContext, type Page } from '@playwright/test';

import { createEncoder } from '../src/state/layout';
import type { RootState } from '../src/state/rootReducer';
import { initialRootState } from '../src/state/sections';

export const STORAGE_KEY = 'root';

// The saved record's sections, loosely typed: tests read into them by path.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Sections = Record<string, any>;

/** The saved record as the app wrote it, parsed. */
export async function readRecord(page: Page): Promise<{ version: number; state: Sections } | null> {
  const raw = await page.evaluate((key) => window.localStorage.getItem(key), STORAGE_KEY);
  return raw === null ? null : JSON.parse(raw);
}

/** Puts `raw` in place of the saved record before the app's code first runs in this test. */
export async function seedRecord(page: Page, raw: string): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      // Only on the first load, so a reload sees what the app wrote.
      if (!window.sessionStorage.getItem('seeded')) {
        window.localStorage.setItem(key, value);
        window.sessionStorage.setItem('seeded', '1');
      }
    },
    [STORAGE_KEY, raw],
  );
}

export async function storageKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(window.localStorage));
}

/**
 * A saved record of a user who finished onboarding, with `changes` laid over its
 * sections. Built from the sections' own initial values and written by the
 * app's own encoder, so it always has the layout the app reads.
 */
export function onboardedRecord(changes: (state: Sections) => void = () => undefined): string {
  const state: Sections = JSON.parse(JSON.stringify(initialRootState()));
  // Signed up at 2026-03-01T10:00:00.123Z: the id is the sign-up moment.
  Object.assign(state.authUser.data, { firstName: 'grace', lastName: 'hopper', uuid: 'TH1772359200123' });
  state.onBoarding.isOnboardingCompleted = true;
  changes(state);
  return createEncoder()(state as RootState);
}

/** Waits until the onboarding pages have come to rest on a whole page. */
export async function pagesAtRest(page: Page): Promise<void> {
  const list = page.getByTestId('onboarding-slides');
  await expect
    .poll(() => list.evaluate((el) => Math.abs(el.scrollLeft - Math.round(el.scrollLeft / el.clientWidth) * el.clientWidth)))
    .toBeLessThan(1);
}

/** "Skip", then wait for the form to be in place: a user types only into a field they can see. */
export async function skipToForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await pagesAtRest(page);
}

/** Swipes the onboarding pages one page back (or on), as a trackpad or a finger would. */
export async function swipePages(page: Page, direction: 'back' | 'on'): Promise<void> {
  const list = page.getByTestId('onboarding-slides');
  // A swipe that lands while the pages are still sliding is absorbed by the slide.
  await pagesAtRest(page);
  const box = await list.boundingBox();
  if (box === null) throw new Error('the onboarding pages are not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel((direction === 'back' ? -0.75 : 0.75) * box.width, 0);
}

export async function expectDashboard(page: Page): Promise<void> {
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  // Its dialogs come in two scripts fetched once it is drawn. A dialog asked
  // for before opens when they arrive, its opening spring on the page's clock:
  // a test that holds the clock still waits for them first.
  await expect.poll(() => dialogScriptsIn(page)).toBe(2);
  // They run in the task that follows their arrival (a timer would wait on a held clock).
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = resolve;
        channel.port2.postMessage(null);
      }),
  );
}

/** How many of the dashboard's dialog scripts have arrived since the page's scripts were last fetched (a reload). */
async function dialogScriptsIn(page: Page): Promise<number> {
  const requests = await page.requests();
  let since = 0;
  requests.forEach((request, index) => {
    if (request.url().includes('/_expo/static/js/web/__expo-metro-runtime-')) since = index;
  });
  const scripts = requests.slice(since).filter((request) => request.url().includes('/dialogCode-'));
  const answered = await Promise.all(scripts.map(async (request) => (await request.response()) !== null));
  return answered.filter(Boolean).length;
}

/** Switches the network and waits until the page has heard of it, before its clock moves on. */
export async function setOffline(page: Page, context: BrowserContext, offline: boolean) {
  const event = offline ? 'offline' : 'online';
  await page.evaluate((name) => {
    document.documentElement.removeAttribute(`data-heard-${name}`);
    window.addEventListener(name, () => document.documentElement.setAttribute(`data-heard-${name}`, ''), { once: true });
  }, event);
  await context.setOffline(offline);
  await expect.poll(() => page.evaluate((name) => document.documentElement.hasAttribute(`data-heard-${name}`), event)).toBe(true);
}

/** Fills the origin's storage with filler keys until not one more character fits. */
export async function fillStorage(page: Page): Promise<number> {
  return page.evaluate(() => {
    let chunk = 1 << 20;
    let n = 0;
    while (chunk >= 1) {
      try {
        window.localStorage.setItem(`filler.${n}`, 'x'.repeat(chunk));
        n += 1;
      } catch {
        chunk = Math.floor(chunk / 2);
      }
    }
    return n;
  });
}

export async function freeStorage(page: Page) {
  await page.evaluate(() => {
    for (const key of Object.keys(window.localStorage)) if (key.startsWith('filler.')) window.localStorage.removeItem(key);
  });
}

/**
 * From the next load on, reads of the record fail (as a storage the browser has
 * locked does) until the page sets `window.failReads` to false; `window.peek(key)`
 * reads past the failure.
 */
export async function failRecordReads(page: Page) {
  await page.addInitScript((key) => {
    const original = Storage.prototype.getItem;
    const w = window as unknown as { failReads: boolean; peek: (key: string) => string | null };
    w.failReads = true;
    w.peek = (name) => original.call(window.localStorage, name);
    Storage.prototype.getItem = function getItem(this: Storage, name: string) {
      if (w.failReads && this === window.localStorage && name === key) throw new DOMException('denied', 'SecurityError');
      return original.call(this, name);
    };
  }, STORAGE_KEY);
}

/**
 * Lets the page run the React work it has queued. React schedules its renders
 * on a message channel, which the page clock does not hold, so a state set by
 * a timer that runFor fired is drawn only after runFor returns; timers that
 * render sets are then counted from the page's time at that point.
 */
export async function letReactRender(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      }),
  );
}

/** Waits for the page's CSS animations that end (a dialog growing in) to end; endless loops are left running. */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Holds the page's clock (or, given the context, every tab's) still at `at`,
 * so that only runFor moves it, however busy the machine.
 */
export async function pauseClockAt(target: Page | BrowserContext, at: string | number | Date): Promise<void> {
  const ms = new Date(at).getTime();
  await target.clock.install({ time: new Date(ms - 60_000) });
  await target.clock.pauseAt(new Date(ms));
}

/** The saved record's sections; fails when nothing is saved yet. */
export async function savedState(page: Page): Promise<Sections> {
  const record = await readRecord(page);
  if (record === null) throw new Error('nothing saved yet');
  return record.state;
}

/** Another tab of the same origin, opened at `path` on the dashboard. */
export async function openTab(context: BrowserContext, path = '/'): Promise<Page> {
  const page = await context.newPage();
  await page.goto(path);
  await expectDashboard(page);
  return page;
}

/** Turns Flip & Win card n and claims the reveal; returns the coins it showed. */
export async function turnCard(page: Page, n: number): Promise<number> {
  await page.getByRole('button', { name: `Card ${n}, face down` }).click();
  // The dialog's opening timers run on the page's clock.
  await page.clock.runFor(600);
  const reveal = page.getByRole('dialog', { name: 'Congrats!' });
  const line = reveal.getByText(/^You win \d+ super coins$/);
  await expect(line).toBeVisible();
  const reward = Number((await line.textContent())?.match(/\d+/)?.[0]);
  await reveal.getByRole('button', { name: 'Claim Your Reward' }).click();
  await page.clock.runFor(500);
  await expect(reveal).toHaveCount(0);
  return reward;
}

/** Opens the app over `record` with the page's clock held still at `at`, so only runFor moves it. */
export async function openPausedAt(page: Page, record: string, at: string | number | Date, path = '/'): Promise<void> {
  await seedRecord(page, record);
  await pauseClockAt(page, at);
  await page.goto(path);
  await expectDashboard(page);
}
