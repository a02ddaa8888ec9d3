import { expect, test } from '@playwright/test';

import { isSevere, runAxe, type AllowedViolation } from './axe';
import { scenes } from './screens';

// axe on every screen and every dialog of the app. In the default look the
// brand teal behind white text keeps its designed shade, below 4.5:1: that is
// the one thing allowed, and only in these places, with exactly these colours.
const BRAND = { fg: '#ffffff', bg: '#14b8a6' };
const BRAND_FILLS: AllowedViolation[] = [
  '[data-fill="brand"]', // primary buttons
  '[data-testid="super-coins-card"]',
  '[data-testid="mining-indicator"]', // the disc's "Start Mining" prompt
  '[data-testid="convert-amount-tile"]',
  '[data-testid="invite-friend-card"]',
].map((selector) => ({ rule: 'color-contrast', selector, colors: BRAND }));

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
