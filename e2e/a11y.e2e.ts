import { expect, test } from '@playwright/test';

import { runAxe } from './axe';
import { scenes } from './screens';

// axe on every screen and every dialog of the app, the sample ad included, in
// both looks: nothing found, of any impact.

const summary = (report: Awaited<ReturnType<typeof runAxe>>) =>
  report.findings.map(({ rule, impact, target, detail, html }) => `${impact} ${rule} ${target} ${detail} ${html}`);

for (const scene of scenes) {
  for (const [look, more] of [
    ['default look', false, false],
    ['more contrast', true, false],
  ] as const) {
    test(`axe finds nothing, ${look}: ${scene.name}`, async ({ page }) => {
      if (more) await page.emulateMedia({ contrast: 'more' });
      await scene.open(page);
      expect(summary(await runAxe(page))).toEqual([]);
    });
  }
}
