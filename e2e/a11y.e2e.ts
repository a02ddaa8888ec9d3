import { expect, test } from '@playwright/test';

import { BRAND_FILLS, isSevere, runAxe } from './axe';
import { scenes } from './screens';

// axe on every screen and every dialog of the app, with only the brand fills
// of the default look allowed (see BRAND_FILLS).

const summary = (report: Awaited<ReturnType<typeof runAxe>>) =>
  report.findings.map(({ rule, impact, target, detail, html }) => `${impact} ${rule} ${target} ${detail} ${html}`);

for (const scene of scenes) {
  test(`axe finds nothing critical or serious: ${scene.name}`, async ({ page }, testInfo) => {
    await scene.open(page);
    const report = await runAxe(page, BRAND_FILLS);
    testInfo.annotations.push({
      type: 'axe',
      description: `${report.findings.length} findings (${report.findings.filter(isSevere).length} severe), ${report.allowed.length} allowed`,
    });
    expect(summary({ ...report, findings: report.findings.filter(isSevere) })).toEqual([]);
  });

  test(`axe with more contrast asked for: ${scene.name}`, async ({ page }) => {
    await page.emulateMedia({ contrast: 'more' });
    await scene.open(page);
    const report = await runAxe(page);
    const failing = report.findings.filter((finding) => isSevere(finding) || finding.rule === 'color-contrast');
    expect(summary({ ...report, findings: failing })).toEqual([]);
  });
}
