import { type Page, test } from '@playwright/test';

import { settle } from './accessibility';

/** Where a screenshot of the running test goes: its own output folder, beside its trace and report. */
export function shotPath(name: string): string {
  return test.info().outputPath(name);
}

/** A screenshot of the settled page (no overlay, no transition running) in the running test's output folder. */
export async function shootSettled(page: Page, name: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path: shotPath(`${name}.png`) });
}
