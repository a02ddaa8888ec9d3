/*
 * Checks how the web page starts and how it answers the first presses: what stands there before
 * the app's script runs, which scripts are fetched and when, and whether a press is drawn before
 * the screen it opens. States too short for a retrying assertion are recorded inside the page, by
 * observers or frame callbacks set up before the press. The test reads the record back once the
 * screen has settled.
 */
import { expect, test } from '@playwright/test';

import { expectDashboard, onboardedRecord, seedRecord } from './helpers';

test('the page shows its colour and the app mark before any script has run, and the app takes their place', async ({ page }) => {
  // The promise's executor runs at once, so the empty function is replaced before anything can
  // call it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set up before the page loads, or the script could slip through. Matching requests wait until
  // release is called; other requests are not touched.
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await seedRecord(page, onboardedRecord());
  // By default goto waits for the load event, which waits for the held script, and release is only
  // called further down: the test would hang. "commit" returns as soon as the response has begun.
  await page.goto('/', { waitUntil: 'commit' });
  const splash = page.locator('#splash svg');
  await expect(splash).toBeVisible();
  // With the entry script held, the colour can only come from the page's own HTML and CSS. It is
  // #f1f5f9 written in decimal.
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(241, 245, 249)');
  expect(await splash.locator('circle').first().getAttribute('fill')).toBe('#14b8a6');

  release();
  await expectDashboard(page);
  // The splash must be gone from the document, not merely hidden under the app.
  await expect(page.locator('#splash')).toHaveCount(0);
});

test('a returning user fetches the other screens and tabs after the dashboard, and opens them without a wait', async ({ page }) => {
  const scripts: string[] = [];
  // Listens from before the first load, so the page's own scripts are in the list as well.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await seedRecord(page, onboardedRecord());
  await page.goto('/');
  await expectDashboard(page);
  // Not among the page's own scripts, but fetched once the dashboard is up.
  const html = await (await page.request.get('/')).text();
  // Taken from the HTML as served, because the live document may already hold script tags added
  // while running.
  const named = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]).join(' ');
  // The code those screens share comes with them, not with the page.
  for (const chunk of ['ProfileRoutes', 'tabScreens', 'MiningHistoryScreen', '__common']) {
    // The two checks belong together: the chunk is not named by the page, yet it is requested
    // without any press.
    expect(named).not.toContain(chunk);
    await expect.poll(() => scripts.some((path) => path.includes(chunk))).toBe(true);
  }
  // The next check is that something was not fetched, so it has to wait until late requests have
  // had their chance.
  await page.waitForLoadState('networkidle');
  // Onboarding's script (with its list machinery) is never fetched for a returning user.
  expect(scripts.filter((path) => path.includes('/OnBoardingScreen-') || (/\/index-[0-9a-f]+\.js$/.test(path) && !named.includes(path)))).toEqual([]);

  // Any placeholder drawn from here on is noted, however briefly it stood.
  await page.evaluate(() => {
    const seen = () => document.querySelector('[data-testid="screen-loading"]') !== null;
    // The mark goes on the root element, outside the observed body, so setting it does not wake
    // the observer again. It is never taken off, so a placeholder that has already gone still
    // counts.
    new MutationObserver(() => {
      if (seen()) document.documentElement.setAttribute('data-saw-placeholder', '');
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('tab', { name: 'Rewards' }).click();
  await expect(page.getByTestId('rewards-screen')).toBeVisible();
  await page.getByRole('tab', { name: 'Upgrade' }).click();
  await expect(page.getByTestId('upgrade-screen')).toBeVisible();
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await page.getByRole('button', { name: 'Help center' }).click();
  await expect(page.getByRole('heading', { name: 'Help Center' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Profile' }).click();
  // Waits until the profile has taken the dashboard's place, so the mark is read only after the
  // last screen change.
  await expect(page.getByTestId('dashboard-screen')).toBeHidden();
  expect(await page.evaluate(() => document.documentElement.hasAttribute('data-saw-placeholder'))).toBe(false);
});

test('a pressed tab lights up in a drawing of its own, before its screen is drawn', async ({ page }) => {
  await seedRecord(page, onboardedRecord());
  await page.goto('/');
  await expectDashboard(page);
  await page.evaluate(() => {
    const states: string[] = [];
    (window as unknown as { tabStates: string[] }).tabStates = states;
    // The tab is looked up once, as it is already there; the screen is searched for at each
    // change, as it does not exist yet.
    const tab = document.querySelector('[role="tab"][aria-label="Rewards"]');
    new MutationObserver(() => {
      const lit = tab?.getAttribute('aria-selected') === 'true';
      const screen = document.querySelector('[data-testid="rewards-screen"]') !== null;
      // Changes made in one go reach the observer together. If tab and screen were drawn at once,
      // the record would jump from "dark no screen" to "lit screen", and the "lit no screen"
      // expected below would be missing.
      states.push(`${lit ? 'lit' : 'dark'} ${screen ? 'screen' : 'no screen'}`);
    }).observe(document.body, { attributes: true, childList: true, subtree: true });
  });
  await page.getByRole('tab', { name: 'Rewards' }).click();
  await expect(page.getByTestId('rewards-screen')).toBeVisible();
  const states = await page.evaluate(() => (window as unknown as { tabStates: string[] }).tabStates);
  expect(states).toContain('lit no screen');
  expect(states.at(-1)).toBe('lit screen');
  await expect(page.getByRole('tab', { name: 'Rewards' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute('aria-selected', 'false');
});

// What a press opens is built after the frame that shows the press: in the
// first frame after the click the screen or dialog is not there yet, and it
// comes up in the task after.
for (const { opener, opened } of [
  { opener: 'Profile', opened: '[data-testid="profile-screen"]' },
  { opener: 'Mining history', opened: '[data-testid="mining-history-screen"]' },
]) {
  test(`pressing "${opener}" is drawn before what it opens is built`, async ({ page }) => {
    await seedRecord(page, onboardedRecord());
    await page.goto('/');
    await expectDashboard(page);
    await page.evaluate((selector) => {
      const seen: boolean[] = [];
      (window as unknown as { seenAtFrame: boolean[] }).seenAtFrame = seen;
      // In the capture phase this listener runs before the button's own handler, so its frame
      // callback is queued ahead of any that handler asks for. A screen built straight in the
      // handler would be recorded as true.
      document.addEventListener('click', () => requestAnimationFrame(() => seen.push(document.querySelector(selector) !== null)), { capture: true });
    }, opened);
    await page.getByRole('button', { name: opener, exact: true }).first().click();
    await expect(page.locator(opened).first()).toBeVisible();
    // One entry for the one click, and nothing opened yet in that frame.
    expect(await page.evaluate(() => (window as unknown as { seenAtFrame: boolean[] }).seenAtFrame)).toEqual([false]);
  });
}

test('the drawings are plain SVG elements of the page, with their shapes and colours', async ({ page }) => {
  await seedRecord(page, onboardedRecord());
  await page.goto('/');
  await expectDashboard(page);
  // An icon: its shapes in the icon's colour, named by its test id.
  const icon = page.getByTestId('balance-card').getByRole('button', { name: 'Mining history' }).locator('svg').first();
  // The namespace matters because an svg element created as plain HTML has the right tag name but
  // draws nothing.
  expect(
    await icon.evaluate((svg) => ({
      namespace: svg.namespaceURI,
      fill: svg.getAttribute('fill'),
      viewBox: svg.getAttribute('viewBox'),
      coloured: getComputedStyle(svg).color !== '',
      drawn: svg.querySelectorAll('path[d]').length > 0,
      shown: svg.getBoundingClientRect().width > 0,
    })),
  ).toEqual({ namespace: 'http://www.w3.org/2000/svg', fill: 'currentColor', viewBox: '0 0 256 256', coloured: true, drawn: true, shown: true });
  // A drawn glyph keeps its group's transform.
  expect(await page.locator('svg g[transform]').count()).toBeGreaterThan(0);
});
