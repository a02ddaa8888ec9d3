/*
 * Hit-tests shared scenes at two cramped window sizes by asking the browser, through
 * elementFromPoint, what lies on top at a given centre. Each generated test picks its scene by
 * name, opens it, lets animations finish, then runs coveredHeadings before coveredControls. That
 * order matters, because coveredControls scrolls the page while the headings are judged at first
 * view. Both helpers return texts rather than a count, so a failed comparison with an empty list
 * prints the offenders. The last test measures touch targets instead, outside the two sizes.
 */
import { expect, test, type Page } from '@playwright/test';

import { animationsDone } from './helpers';
import { scenes } from './screens';

// At 200 % text and on a landscape phone no control lies over another or over
// the text: at the centre of every control within reach, scrolled into view,
// the page has that control on top.

const SIZES = [
  { name: '200 % text', viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 },
  { name: 'landscape', viewport: { width: 844, height: 390 }, deviceScaleFactor: 1 },
] as const;

/**
 * Each name must equal a name in scenes exactly; one without a match fails its test with an error
 * rather than being passed over.
 */
const SCENES = [
  'onboarding',
  'registration',
  'dashboard',
  'dashboard while mining',
  'profile',
  'settlement',
  'time booster',
  'speed booster',
  'mystery box',
  'rate us',
  'offline',
  'reward reveal',
  'edit profile',
  'sample ad, closable',
];

/** The controls within reach whose centre, once scrolled into view, has something else on top. */
async function coveredControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const reachable = (el: Element) => el.closest('[inert], [aria-hidden="true"]') === null && el.getClientRects().length > 0;
    const controls = [...document.querySelectorAll('button, [role="button"], [role="tab"], [role="checkbox"], input')].filter(reachable);
    const covered: string[] = [];
    for (const control of controls) {
      control.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // A centre that scrolling could not bring into the window is skipped: elementFromPoint gives
      // null out there, which would be reported as covered.
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      const top = document.elementFromPoint(x, y);
      // A hit on a child, such as the label inside a button, counts as the control itself; a hit
      // on an ancestor or a stranger counts as covered.
      if (top === null || !(top === control || control.contains(top))) {
        const name = control.getAttribute('aria-label') ?? control.textContent ?? control.tagName;
        const over = top?.closest('button, [role="button"], [role="tab"], [role="checkbox"], input');
        covered.push(`${name.trim()} under ${(over?.getAttribute('aria-label') ?? top?.textContent ?? '?').trim().slice(0, 40)}`);
      }
    }
    return covered;
  });
}

/** Texts of the page's headings that a control lies over. */
async function coveredHeadings(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="heading"], h1, h2')]
      .filter((el) => el.closest('[inert], [aria-hidden="true"]') === null && el.getClientRects().length > 0)
      .filter((heading) => {
        const box = heading.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        // Nothing is scrolled here, so a heading further down is passed over: in a window 390
        // high, a centre at y = 500 is not judged.
        if (y < 0 || y > innerHeight || x < 0 || x > innerWidth) return false;
        const top = document.elementFromPoint(x, y);
        // Other text or decoration over a heading is not reported, only a control. A heading that
        // itself sits in a button passes, since the hit is then the heading or its child.
        return top?.closest('button, [role="button"], [role="tab"], [role="checkbox"], input') != null && !heading.contains(top);
      })
      .map((heading) => (heading.textContent ?? '').trim()),
  );
}

for (const size of SIZES) {
  test.describe(size.name, () => {
    // The scale factor belongs to the browser context, so it is set for the group, before a page
    // exists. 195 × 422 at factor 2 fills 390 × 844 device pixels, the landscape size turned
    // upright.
    test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });
    for (const name of SCENES) {
      test(`${name}: every control lies clear of the others, and no control lies over a heading`, async ({ page }) => {
        const scene = scenes.find((candidate) => candidate.name === name);
        if (scene === undefined) throw new Error(`no scene ${name}`);
        await scene.open(page);
        // Once a dialog has grown in: while its spring runs, what lies under a point is still moving.
        await animationsDone(page);
        // At first view, before anything is scrolled.
        expect(await coveredHeadings(page)).toEqual([]);
        expect(await coveredControls(page)).toEqual([]);
      });
    }
  });
}

test('"Skip", the help button and the terms checkbox each take at least 48 × 48 under a finger', async ({ page }) => {
  const sizes: Record<string, { width: number; height: number } | null> = {};
  await page.goto('/');
  sizes.Skip = await page.getByRole('button', { name: 'Skip' }).boundingBox();
  await page.getByRole('button', { name: 'Skip' }).click();
  sizes.checkbox = await page.getByRole('checkbox', { name: 'Agreed to terms of use and privacy statements' }).boundingBox();
  // With no such scene the optional call gives undefined, and the rejected promise takes its place
  // so that the test stops here.
  await (scenes.find((scene) => scene.name === 'profile')?.open(page) ?? Promise.reject(new Error('no profile')));
  sizes.help = await page.getByRole('button', { name: 'Help center' }).boundingBox();
  sizes.back = await page.getByRole('button', { name: 'Back' }).boundingBox();
  for (const [name, box] of Object.entries(sizes)) {
    expect(box, name).not.toBeNull();
    // The shorter side decides: a box of 40 × 60 counts as 40 and fails.
    expect(Math.min(box?.width ?? 0, box?.height ?? 0), name).toBeGreaterThanOrEqual(48);
  }
});
