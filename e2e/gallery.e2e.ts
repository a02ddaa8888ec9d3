/*
 * Checks the page served at /?gallery in a real browser: fixed sizes and computed colours, picture
 * loading, the dialog frame, the offline dialog, and a full-length screenshot. Each test starts
 * through openGallery, which puts a fake clock in the page before it loads, so later steps can
 * push timers forward with runFor instead of waiting. Styles and boxes are read through two small
 * readers that return exact strings and whole pixels. Screenshots go to the running test's own
 * output folder.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { animationsDone, letReactRender, setOffline } from './helpers';

// The component gallery: every shared control in its states, every emblem and
// every picture, measured where a size or colour is fixed, and kept as a screenshot.

// A filled primary button carries words: the darker shade of the brand teal.
const PRIMARY = 'rgb(15, 118, 110)';
const SLATE = 'rgb(15, 23, 42)';
const PAGE_GREY = 'rgb(241, 245, 249)';

/**
 * The browser answers with resolved values, colours as rgb() or rgba() and lengths in px, so the
 * expected values must be written in that form. Property names are the hyphenated CSS ones.
 */
const css = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

/**
 * An element that is not drawn has no box and fails here; the zeros after it only satisfy the type
 * checker. Rounding lets 63.98 pass as 64.
 */
async function size(locator: Locator) {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return { width: Math.round(box?.width ?? 0), height: Math.round(box?.height ?? 0) };
}

async function openGallery(page: Page) {
  // The clock has to be in place before the page loads, or the app's first timers would run on
  // real time. Once installed it still ticks by itself until a test pauses it.
  await page.clock.install({ time: new Date('2026-03-01T10:00:00Z') });
  await page.goto('/?gallery');
  await expect(page.getByRole('heading', { name: 'UI kit' })).toBeVisible();
}

test('controls have the sizes, colours and opacities of the kit', async ({ page }) => {
  await openGallery(page);

  const primary = page.getByTestId('button-primary-filled');
  expect(await css(primary, 'background-color')).toBe(PRIMARY);
  expect(await css(primary, 'border-top-width')).toBe('2px');
  expect(await css(primary, 'border-top-left-radius')).toBe('8px');
  expect(await css(page.getByTestId('button-gray-filled'), 'background-color')).toBe(SLATE);
  expect(await css(page.getByTestId('button-disabled'), 'opacity')).toBe('0.5');
  // This is how a transparent background computes: the outline button has no fill.
  expect(await css(page.getByTestId('button-amber-outline'), 'background-color')).toBe('rgba(0, 0, 0, 0)');

  expect(await size(page.getByTestId('action-default'))).toEqual({ width: 64, height: 64 });
  expect(await size(page.getByTestId('action-sm'))).toEqual({ width: 48, height: 48 });
  expect(await size(page.getByTestId('action-xs'))).toEqual({ width: 40, height: 40 });
  expect(await css(page.getByTestId('action-disabled'), 'opacity')).toBe('0.6');
  expect(await css(page.getByTestId('action-color-default'), 'background-color')).toBe(PAGE_GREY);
  const dot = page.getByTestId('action-dot').getByTestId('notification-dot');
  expect(await size(dot)).toEqual({ width: 18, height: 18 });
  expect(await css(dot, 'background-color')).toBe('rgb(239, 68, 68)');

  const disabledInput = page.getByTestId('input-disabled');
  await expect(disabledInput.getByText('Lovelace')).toBeVisible();
  // A disabled input shows its value as plain text, with no input element in the page at all.
  await expect(disabledInput.locator('input')).toHaveCount(0);
  const field = page.getByLabel('First name');
  expect((await size(field)).height).toBe(45);
  await field.fill('Ada');
  await expect(field).toHaveValue('Ada');

  const terms = page.getByRole('checkbox', { name: 'Agreed to terms of use and privacy statements' });
  await expect(terms).toBeChecked();
  // A click on the wording must leave the box as it was; only a click on the box itself, two lines
  // on, unticks it.
  await page.getByText('Agreed to terms of use and privacy statements').click();
  await expect(terms).toBeChecked();
  await terms.click();
  await expect(terms).not.toBeChecked();

  for (const name of ['TetherCoin', 'SuperCoin', 'Pickaxe', 'RocketLaunch', 'HourglassHalf']) {
    expect(await size(page.getByTestId(`emblem-Polygon${name}`))).toEqual({ width: 64, height: 64 });
    expect(await size(page.getByTestId(`emblem-small-Polygon${name}`))).toEqual({ width: 48, height: 48 });
  }

  expect((await size(page.getByTestId('hr-line'))).width).toBe(300);
  expect(await size(page.getByTestId('hr-line-narrow'))).toEqual({ width: 200, height: 1 });

  const accordion = page.getByRole('button', { name: 'How do I start mining?' });
  await accordion.click();
  await expect(page.getByText('Tap the mining button on the dashboard.')).toBeVisible();
  await accordion.click();
  // Closing takes the answer out of the page, not merely out of sight.
  await expect(page.getByText('Tap the mining button on the dashboard.')).toHaveCount(0);
});

test('every picture loads at twice its largest shown size', async ({ page }) => {
  await openGallery(page);
  const pictures = page.locator('img');
  // The count comes first because evaluateAll does not wait for elements. The widths are then
  // polled, since an image reports 0 until it has loaded.
  await expect(pictures).toHaveCount(14);
  await expect
    .poll(() => pictures.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth)))
    .toEqual(Array(14).fill(512));
});

test('the dialog frame opens over everything and closes from its control', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'With picture' }).click();
  await page.clock.runFor(1000);
  const dialog = page.getByRole('dialog', { name: 'Congratulations' });
  await expect(dialog).toBeVisible();
  // The browser grows the card in; it is measured at rest.
  await animationsDone(page);
  const card = page.getByTestId('gallery-modal');
  expect((await size(card)).width).toBe(320);
  expect(await css(card, 'border-top-left-radius')).toBe('16px');

  // Steps from the image up to its parent, the element whose box is measured.
  const picture = card.locator('img').locator('..');
  const [cardBox, pictureBox] = [await card.boundingBox(), await picture.boundingBox()];
  // The picture starts 75 px above the card's top edge and is 150 px high, so half of it stands
  // out over the card.
  expect(Math.round((cardBox?.y ?? 0) - (pictureBox?.y ?? 0))).toBe(75);
  expect(Math.round(pictureBox?.height ?? 0)).toBe(150);

  const close = page.getByRole('button', { name: 'Close' });
  expect(await size(close)).toEqual({ width: 44, height: 44 });
  await page.screenshot({ path: test.info().outputPath('dialog.png') });
  await close.click();
  await page.clock.runFor(300);
  await expect(dialog).toHaveCount(0);
});

test('going offline brings the offline dialog 2000 ms later; coming back takes it away', async ({ page, context }) => {
  // The browser's own online flag is the monitor: no reachability probes.
  const probes: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The page's own blob: scripts are no network traffic.
    if (request.method() === 'HEAD' || (url.protocol !== 'blob:' && url.hostname !== '127.0.0.1')) probes.push(request.url());
  });
  await openGallery(page);
  // Only the test moves time from here, however busy the machine.
  await page.clock.pauseAt(new Date('2026-03-01T10:10:00Z'));
  const title = page.getByText('No Internet Connection');

  await setOffline(page, context, true);
  // 1900 ms shows nothing and 100 ms more reaches the 2000 ms mark. The page has already heard the
  // offline event by now, so the whole delay falls inside these two steps.
  await page.clock.runFor(1900);
  await expect(title).toHaveCount(0);
  await page.clock.runFor(100);
  await expect(title).toHaveCount(1);
  // The dialog springs open on the page's frames.
  await page.clock.runFor(1000);
  await expect(title).toBeVisible();
  // The network is still off, so trying again must leave the dialog up.
  await page.getByRole('button', { name: 'Try Again' }).click();
  await page.clock.runFor(5000);
  await expect(title).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('offline.png') });

  await setOffline(page, context, false);
  await page.clock.runFor(2000);
  // The close is drawn only after runFor returns, and timers set by that drawing start from then.
  // One longer runFor would not reach them, hence a render and then 300 ms more.
  await letReactRender(page);
  await page.clock.runFor(300);
  await expect(title).toHaveCount(0);
  // Gives a repeating probe another 15 s to show itself before the list is checked.
  await page.clock.runFor(15_000);
  expect(probes).toEqual([]);
});

test('the whole gallery, kept as a screenshot', async ({ page }) => {
  await openGallery(page);
  await page.clock.runFor(1000);
  // The gallery scrolls inside the page: grow the window to its full height.
  const height = await page.evaluate(() => Math.max(...[...document.querySelectorAll('div')].map((d) => d.scrollHeight)));
  await page.setViewportSize({ width: 412, height });
  const path = test.info().outputPath('gallery.png');
  await page.screenshot({ path, fullPage: true });
  await test.info().attach('gallery', { path, contentType: 'image/png' });
});
