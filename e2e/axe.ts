import { createRequire } from 'node:module';

import type { Page } from '@playwright/test';

const axePath = createRequire(__filename).resolve('axe-core/axe.min.js');

/** A violation axe may report without failing a test: its rule, and the element it must lie in. */
export interface AllowedViolation {
  rule: string;
  selector: string;
  /** For colour contrast: the one foreground and background pair allowed there. */
  colors?: { fg: string; bg: string };
}

// In the default look the brand teal behind white text keeps its designed
// shade, below 4.5:1: that is the one thing allowed, and only in these places,
// with exactly these colours.
const BRAND = { fg: '#ffffff', bg: '#14b8a6' };
export const BRAND_FILLS: AllowedViolation[] = [
  '[data-fill="brand"]', // primary buttons
  '[data-testid="super-coins-card"]',
  '[data-testid="mining-indicator"]', // the disc's "Start Mining" prompt
  '[data-testid="convert-amount-tile"]',
  '[data-testid="invite-friend-card"]',
].map((selector) => ({ rule: 'color-contrast', selector, colors: BRAND }));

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
  /** Nodes left out because an allowance covers them. */
  allowed: AxeFinding[];
}

/** Runs axe on what the page shows now, every open dialog included. */
export async function runAxe(page: Page, allow: AllowedViolation[] = []): Promise<AxeReport> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  // axe waits on timers, which stand still while a test holds the page's clock.
  await page.clock.resume();
  return page.evaluate(async (allowances) => {
    type Contrast = { fgColor?: string; bgColor?: string; contrastRatio?: number };
    type Node = { target: string[]; html: string; any: { data?: Contrast }[] };
    type Violation = { id: string; impact?: string; nodes: Node[] };
    type Axe = { run: (context: Document, options: object) => Promise<{ violations: Violation[] }> };
    const { axe } = window as unknown as { axe: Axe };
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    const report: { findings: unknown[]; allowed: unknown[] } = { findings: [], allowed: [] };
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
        const element = document.querySelector(node.target[0] ?? '');
        const covered = allowances.some(
          (allowance) =>
            allowance.rule === violation.id &&
            element?.closest(allowance.selector) != null &&
            (allowance.colors === undefined ||
              (data?.fgColor === allowance.colors.fg && data?.bgColor === allowance.colors.bg)),
        );
        (covered ? report.allowed : report.findings).push(finding);
      }
    }
    return report as AxeReport;
  }, allow);
}

export const isSevere = (finding: AxeFinding) => finding.impact === 'critical' || finding.impact === 'serious';
