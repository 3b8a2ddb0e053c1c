import { join } from 'path';

import { expect, type Page } from '@playwright/test';

type AxeNode = { target: unknown[]; html: string; failureSummary?: string };
type AxeResult = { id: string; impact: string | null; help: string; nodes: AxeNode[] };

declare global {
  interface Window {
    axe?: {
      run(
        context: unknown,
        options: object,
      ): Promise<{ violations: AxeResult[]; incomplete: AxeResult[] }>;
    };
  }
}

const axeScript = join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');

/**
 * Colours that the app's design fixes for its default look, and that only the high-contrast look
 * darkens: the tab bar's white and 70 % white labels on its violet.
 */
const designColours = ['[role="tablist"]'];

type Options = { moreContrast: boolean };

/** One line per critical or serious finding of the WCAG 2.1 A and AA rules, page as it stands. */
export async function axeFindings(page: Page, { moreContrast }: Options): Promise<string[]> {
  if (!(await page.evaluate(() => Boolean(window.axe)))) {
    await page.addScriptTag({ path: axeScript });
  }
  return page.evaluate(
    async ({ accepted }) => {
      const result = await window.axe!.run(document, {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
        resultTypes: ['violations'],
      });
      const inAccepted = (target: unknown[]) => {
        const selector = target[target.length - 1];
        if (target.length !== 1 || typeof selector !== 'string') return false;
        const element = document.querySelector(selector);
        return accepted.some((around) => element?.closest(around));
      };
      const findings: string[] = [];
      for (const violation of result.violations) {
        if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
        for (const node of violation.nodes) {
          if (violation.id === 'color-contrast' && inAccepted(node.target)) continue;
          const why = node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? '';
          findings.push(
            `${violation.id} (${violation.impact}) ${JSON.stringify(node.target)} ${node.html.slice(0, 200)} ${why}`,
          );
        }
      }
      return findings;
    },
    { accepted: moreContrast ? [] : designColours },
  );
}

/** Waits for the page to settle into no critical and no serious finding, and lists them if not. */
export async function expectNoSeriousFindings(page: Page, where: string, options: Options) {
  // Screens and sheets slide and fade in; colours read mid-way are not what the user sees.
  await expect
    .poll(() => axeFindings(page, options), {
      message: `axe-core findings on ${where}`,
      intervals: [300, 500, 1000],
      timeout: 8_000,
    })
    .toEqual([]);
}
