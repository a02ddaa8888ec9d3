import { expect, test } from '@playwright/test';

import { runAxe } from './axe';
import { scenes } from './screens';

// axe on every screen and every dialog of the app, the sample ad included, in
// both looks, upright and on a landscape phone: nothing found, of any impact.

const summary = (report: Awaited<ReturnType<typeof runAxe>>) =>
  report.findings.map(({ rule, impact, target, detail, html }) => `${impact} ${rule} ${target} ${detail} ${html}`);

const LANDSCAPE = { width: 844, height: 390 };

for (const scene of scenes) {
  for (const [look, more, landscape] of [
    ['default look', false, false],
    ['more contrast', true, false],
    ['default look, landscape', false, true],
    ['more contrast, landscape', true, true],
  ] as const) {
    test(`axe finds nothing, ${look}: ${scene.name}`, async ({ page }) => {
      if (more) await page.emulateMedia({ contrast: 'more' });
      if (landscape) await page.setViewportSize(LANDSCAPE);
      await scene.open(page);
      expect(summary(await runAxe(page))).toEqual([]);
      // axe asks for a level-1 heading; a screen has no more than one within reach (a dialog's title takes level 2).
      const firstLevel = await page.evaluate(() =>
        [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')]
          .filter((heading) => heading.closest('[inert], [aria-hidden="true"]') === null && heading.getClientRects().length > 0)
          .map((heading) => heading.textContent),
      );
      expect(firstLevel.length, firstLevel.join(' | ')).toBeLessThanOrEqual(1);
    });
  }
}
