import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string; failureSummary?: string }[];
}

/** Impacts that fail a test; moderate and minor findings are printed by `auditPage` only. */
const BLOCKING = new Set(['serious', 'critical']);

/**
 * Runs the accessibility rules on what the page shows now (injected through the test driver,
 * so the app's own policy on scripts is not involved) and gives the violations found.
 */
export async function auditPage(page: Page): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run(context: unknown, options: unknown): Promise<{ violations: AxeViolation[] }> };
      }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => ({
        target: node.target,
        html: node.html.slice(0, 200),
        failureSummary: node.failureSummary,
      })),
    }));
  });
}

export function describeViolations(violations: AxeViolation[]): string {
  return violations
    .map(
      (violation) =>
        `${violation.impact} ${violation.id}: ${violation.help}\n` +
        violation.nodes.map((node) => `    ${node.target.join(' ')}  ${node.html}`).join('\n'),
    )
    .join('\n');
}

/** Fails with every serious or critical violation on the page, naming the rule and the nodes. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const blocking = (await auditPage(page)).filter((violation) =>
    BLOCKING.has(violation.impact ?? ''),
  );
  if (blocking.length > 0) {
    throw new Error(`accessibility violations on ${where}:\n${describeViolations(blocking)}`);
  }
}
