import { AxeBuilder } from '@axe-core/playwright';
import { type Page, expect } from '@playwright/test';
import type { Result } from 'axe-core';

/** WCAG 2.0–2.2 at levels A and AA, plus the checker's best practices. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

const BLOCKING = new Set(['serious', 'critical']);

export type ColourScheme = 'light' | 'dark';

/** Switches the system colour scheme and waits until the app has followed it. */
export async function useColourScheme(page: Page, scheme: ColourScheme): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  const body = page.locator('body');
  if (scheme === 'dark') await expect(body).toHaveClass(/(^|\s)dark-theme(\s|$)/);
  else await expect(body).not.toHaveClass(/(^|\s)dark-theme(\s|$)/);
}

/** Waits until no loading overlay is up and every transition (menu, modal, page) has run out. */
export async function settle(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
  // Colour and layout of the last frame, not of the one the animation ended in.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** One line per finding and element: rule, impact, where, and what is wrong. */
export function describeFindings(findings: readonly Result[]): string {
  return findings
    .flatMap((finding) =>
      finding.nodes.map((node) => {
        const summary = (node.failureSummary ?? finding.help).replace(/\s+/g, ' ').trim();
        return `${finding.id} [${finding.impact}] ${JSON.stringify(node.target)}: ${summary}`;
      }),
    )
    .join('\n');
}

/**
 * Checks the settled page, embedded frames included, and fails with a readable list of the
 * serious and critical findings. Minor and moderate ones are left to review.
 */
export async function expectNoSeriousFindings(page: Page, what: string): Promise<void> {
  await settle(page);
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const blocking = results.violations.filter((finding) => BLOCKING.has(finding.impact ?? ''));
  expect(blocking.length, `${what}:\n${describeFindings(blocking)}`).toBe(0);
}
