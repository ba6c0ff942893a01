import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

/** The impacts a journey does not accept. */
const BLOCKING = new Set(['critical', 'serious']);

/**
 * Colour pairs the shop's design fixes and that stay although their contrast is below 4.5:1, as
 * [text, background] in the form axe reports them:
 * - white on the theme's green (Material green 500): the app bars, "Add", "Coupon", "Apply", the steppers,
 *   "Select Location", the sale badges and the cart lines' state badges;
 * - white on the light green of "Added" and "Out of Stock", which stand where a button was.
 */
export const ALLOWED_CONTRAST = [
  ['#ffffff', '#4caf50'],
  ['#ffffff', '#a5d6a7'],
] as const;

type ContrastData = { fgColor?: string; bgColor?: string };

/** Whether a colour-contrast node is one of the allowed pairs; the accessibility bench counts them too. */
export function allowedContrast(node: NodeResult): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
  const pair = [data?.fgColor?.toLowerCase(), data?.bgColor?.toLowerCase()];
  return ALLOWED_CONTRAST.some(([fg, bg]) => pair[0] === fg && pair[1] === bg);
}

/** A finding reduced to what a reader of a failed journey needs. */
export interface Finding {
  rule: string;
  impact: string;
  nodes: string[];
}

/** The page's critical and serious findings apart from the allowed colour pairs. */
export async function blockingFindings(page: Page): Promise<Finding[]> {
  // A dialog takes its role only once its opening (or closing) animation is over: judge it after that.
  await expect(page.locator('[aria-modal]:not([role])')).toHaveCount(0);
  const results = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations as Result[]) {
    const nodes = violation.nodes.filter(
      (node) =>
        BLOCKING.has(node.impact ?? violation.impact ?? '') &&
        !(violation.id === 'color-contrast' && allowedContrast(node)),
    );
    if (nodes.length === 0) continue;
    findings.push({
      rule: violation.id,
      impact: violation.impact ?? '',
      nodes: nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`.replace(/\s+/g, ' ')),
    });
  }
  return findings;
}

/**
 * Controls a keyboard reaches although they stand in content hidden from readers (a tab not shown):
 * hidden content must be inert as well.
 */
function reachableHiddenControls(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('a[href], button, input, textarea, [tabindex]'))
      .filter(
        (element) => element.tabIndex >= 0 && element.closest('[aria-hidden="true"]') && !element.closest('[inert]'),
      )
      .map((element) => element.getAttribute('aria-label') ?? element.innerText.slice(0, 40)),
  );
}

/**
 * Fails the journey on any critical or serious finding of the screen now shown, and on controls of a
 * hidden tab that the keyboard still reaches.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const findings = await blockingFindings(page);
  expect(findings, `accessibility findings on ${screen}`).toEqual([]);
  expect(await reachableHiddenControls(page), `hidden controls the keyboard reaches on ${screen}`).toEqual([]);
}
