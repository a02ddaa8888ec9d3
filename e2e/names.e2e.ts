/*
 * Checks that very long names neither push controls off a 390 × 844 phone nor get stored past the
 * limit when typed. The first group seeds an overlong name, opens the dashboard and the profile,
 * and measures boxes without scrolling; it then edits such a name down to a short one. The second
 * group types and pastes into the registration form to see where input is cut. Both groups also
 * look for overflow past the sides and for axe findings.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { runAxe } from './axe';
import { expectDashboard, onboardedRecord, readRecord, seedRecord, skipToForm } from './helpers';

// Names as long as someone trying to break the layout would type or paste:
// the screens that show them keep their controls on the first screen and
// nothing wider than the phone.

const WIDTH = 390;
const HEIGHT = 844;
test.use({ viewport: { width: WIDTH, height: HEIGHT } });

/** `length` characters of words and spaces. */
const words = (length: number) => 'maximiliana '.repeat(Math.ceil(length / 12)).slice(0, length);

/**
 * The text repeats in units of 12 characters, so 300 is exactly 25 units and ends in a space,
 * while 20 000 is cut inside the 1667th. The run of w's gives the layout no space to wrap at.
 */
const LONG_NAMES = [
  { what: 'a 300-character first name', firstName: words(300) },
  { what: 'a 20 000-character first name', firstName: words(20_000) },
  { what: 'a 120-character first name without spaces', firstName: 'w'.repeat(120) },
];

async function openWithName(page: Page, firstName: string) {
  await seedRecord(page, onboardedRecord((s) => (s.authUser.data.firstName = firstName)));
  await page.goto('/');
  await expectDashboard(page);
}

async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  if (box === null) throw new Error('not on the page');
  return box;
}

/** Lies wholly inside the first screen, unscrolled. */
async function expectOnFirstScreen(target: Locator, name: string) {
  const box = await boxOf(target);
  // The measured position is noted in the test's report before the assertions, so it is there even
  // when one of them fails.
  test.info().annotations.push({ type: name, description: `x ${Math.round(box.x)}–${Math.round(box.x + box.width)}, y ${Math.round(box.y)}–${Math.round(box.y + box.height)}` });
  expect(box.x, name).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width, name).toBeLessThanOrEqual(WIDTH);
  expect(box.y, name).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height, name).toBeLessThanOrEqual(HEIGHT);
}

/**
 * Nothing reaches past the phone's sides. The page itself clips what overflows
 * (its scroll width stays 390 even for a name drawn 1 870 px wide), so each
 * element is measured too, but for the contents of a horizontal scroller (the
 * tips), which lie beside the screen by design.
 */
async function expectNothingWiderThanThePhone(page: Page) {
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(WIDTH);
  // The function runs in the browser and can't see WIDTH, which is why it is passed in as an
  // argument.
  const outside = await page.evaluate((width) => {
    const inScroller = (el: Element) => {
      // The climb starts at the parent, so a scroller itself is still measured and just its
      // contents are let off.
      for (let up = el.parentElement; up !== null; up = up.parentElement)
        if (['auto', 'scroll'].includes(getComputedStyle(up).overflowX)) return true;
      return false;
    };
    return Array.from(document.body.querySelectorAll('*'))
      .filter((el) => {
        const box = el.getBoundingClientRect();
        // The announcer's 1-pixel region sits just outside on purpose.
        return box.width > 1 && (box.left < -0.5 || box.right > width + 0.5) && !inScroller(el) && getComputedStyle(el).visibility !== 'hidden';
      })
      .map((el) => `${el.tagName} ${el.getAttribute('data-testid') ?? ''} ${(el.textContent ?? '').slice(0, 40)}`);
  }, WIDTH);
  // Comparing descriptions with an empty list, rather than a count with zero, makes a failure name
  // the elements that stick out.
  expect(outside).toEqual([]);
}

/** axe finds nothing at all. */
async function expectAxeClean(page: Page) {
  const report = await runAxe(page);
  expect(report.findings.map(({ rule, target, detail, html }) => `${rule} ${target} ${detail} ${html}`)).toEqual([]);
}

test.describe('a long stored name', () => {
  // Pairs each name with both looks, which makes six tests; the title carries both parts, so no
  // two are alike.
  for (const [{ what, firstName }, moreContrast] of LONG_NAMES.flatMap((name) => [[name, false], [name, true]] as const)) {
    const look = moreContrast ? 'with more contrast' : 'in the default look';
    test(`${what}, ${look}: the dashboard and the profile keep their controls on the first screen`, async ({ page }) => {
      // Set before the page opens, so the first drawing already uses the higher contrast.
      if (moreContrast) await page.emulateMedia({ contrast: 'more' });
      await openWithName(page, firstName);
      const greeting = page.getByRole('heading', { name: /^Hi, / });
      await expect(greeting).toBeVisible();
      await expectOnFirstScreen(greeting, 'greeting');
      await expectOnFirstScreen(page.getByRole('button', { name: 'Profile' }), 'dashboard profile button');
      await expectOnFirstScreen(page.getByTestId('balance-card'), 'balance card');
      await expectOnFirstScreen(page.getByTestId('mining-indicator'), 'session indicator');
      await expectNothingWiderThanThePhone(page);
      await expectAxeClean(page);

      await page.getByRole('button', { name: 'Profile' }).click();
      await expect(page.getByTestId('profile-screen')).toBeVisible();
      await expectOnFirstScreen(page.getByTestId('profile-name'), 'profile name');
      for (const control of ['Back', 'Edit profile', 'Convert super coins', 'Refer friends!'])
        await expectOnFirstScreen(page.getByRole('button', { name: control }), control);
      await expectNothingWiderThanThePhone(page);
      await expectAxeClean(page);

      // Shown shortened, kept whole.
      expect((await readRecord(page))?.state.authUser.data.firstName).toBe(firstName);
    });
  }

  test('the editor shows a name saved longer than 40 characters whole, and takes it shortened', async ({ page }) => {
    // With a limit of 40, a name of 300 characters is 260 over.
    const firstName = words(300);
    await openWithName(page, firstName);
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Edit profile' }).click();
    const dialog = page.getByRole('dialog', { name: 'Edit Profile' });
    const field = dialog.getByLabel('First name');
    await expect(field).toHaveValue(firstName);
    await expect(dialog.getByText('260 too many')).toBeVisible();
    await expectNothingWiderThanThePhone(page);
    // Searched inside the dialog, because role names match without regard to case and the
    // profile's own 'Edit profile' button would match as well.
    await expectOnFirstScreen(dialog.getByRole('button', { name: 'Edit Profile' }), 'save');
    await expectAxeClean(page);

    // Typing on adds nothing; taking away does.
    await field.press('End');
    await field.pressSequentially('xy');
    await expect(field).toHaveValue(firstName);
    await field.press('Backspace');
    await expect(field).toHaveValue(firstName.slice(0, -1));
    await expect(dialog.getByText('259 too many')).toBeVisible();
    // Eleven characters leave 29 free, so neither the excess nor the countdown of the last ten is
    // shown.
    await field.fill('Maximiliana');
    await expect(dialog.getByText(/too many|left/)).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Edit Profile' }).click();
    await expect(page.getByRole('heading', { name: 'Maximiliana Hopper' })).toBeVisible();
    await expect.poll(async () => (await readRecord(page))?.state.authUser.data.firstName).toBe('Maximiliana');
  });
});

test.describe('the registration form', () => {
  test('keeps 40 of 60 typed characters and counts down the last ten', async ({ page }) => {
    await page.goto('/');
    await skipToForm(page);
    const first = page.getByLabel('First name');
    // 29 characters leave 11, one more than the countdown starts at; the next key brings it to 10.
    await first.pressSequentially('a'.repeat(29));
    await expect(page.getByText(/ left$/)).toHaveCount(0);
    await first.pressSequentially('b');
    await expect(page.getByText('10 left')).toBeVisible();
    // Thirty are already in the field, so ten of these fit and the other twenty are dropped.
    await first.pressSequentially('c'.repeat(30));
    await expect(first).toHaveValue(`${'a'.repeat(29)}b${'c'.repeat(10)}`);
    await expect(page.getByText('0 left')).toBeVisible();
    // The form hasn't been submitted, yet the shortened name is already in the saved record.
    await expect.poll(async () => (await readRecord(page))?.state.authUser.data.firstName).toBe(`${'a'.repeat(29)}b${'c'.repeat(10)}`);
    await expectNothingWiderThanThePhone(page);
    await expectAxeClean(page);
  });

  test('keeps the first 40 of a pasted text, whole emoji and flags', async ({ page }) => {
    await page.goto('/');
    await skipToForm(page);
    const last = page.getByLabel('Last name');
    // 60 perceived characters in 340 UTF-16 units: families, flags, and an e with its accent as a mark.
    const pasted = '👨‍👩‍👧‍👦🇫🇷e\u0301'.repeat(20);
    await last.fill(pasted);
    // Each repeat holds three perceived characters, so 13 repeats make 39 and one more family
    // makes 40. Those take 13 × 17 + 11 = 232 UTF-16 units, so a limit counted in units would cut
    // much earlier, possibly inside an emoji.
    await expect(last).toHaveValue('👨‍👩‍👧‍👦🇫🇷e\u0301'.repeat(13) + '👨‍👩‍👧‍👦');
    await expect(page.getByText('0 left')).toBeVisible();
  });
});
