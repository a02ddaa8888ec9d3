import { createRequire } from 'node:module';

import type { Page } from '@playwright/test';

const axePath = createRequire(__filename).resolve('axe-core/axe.min.js');

export interface AxeFinding {
  rule: string;
  impact: string;
  target: string;
  /** For colour contrast: foreground, background and ratio, as axe measured them. */
  detail: string;
  html: string;
}

export interface AxeReport {
  findings: AxeFinding[];
}

/** Runs axe on what the page shows now, every open dialog included. */
export async function runAxe(page: Page): Promise<AxeReport> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  // axe waits on timers, which stand still while a test holds the page's clock.
  await page.clock.resume();
  return page.evaluate(async () => {
    type Contrast = { fgColor?: string; bgColor?: string; contrastRatio?: number };
    type Node = { target: string[]; html: string; any: { data?: Contrast }[] };
    type Violation = { id: string; impact?: string; nodes: Node[] };
    type Axe = { run: (context: Document, options: object) => Promise<{ violations: Violation[] }> };
    const { axe } = window as unknown as { axe: Axe };
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    const report: { findings: unknown[] } = { findings: [] };
    for (const violation of violations) {
      for (const node of violation.nodes) {
        const data = node.any[0]?.data;
        const finding = {
          rule: violation.id,
          impact: violation.impact ?? 'unknown',
          target: node.target.join(' '),
          detail: data?.fgColor ? `${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1` : '',
          html: node.html.slice(0, 160),
        };
        report.findings.push(finding);
      }
    }
    return report as AxeReport;
  });
}

export const isSevere = (finding: AxeFinding) => finding.impact === 'critical' || finding.impact === 'serious';
