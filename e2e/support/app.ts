import type { Page } from '@playwright/test';

/** The visible page of the app's page outlet (pages left by navigation stay in the DOM hidden). */
export function visiblePage(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

/** A value of the app's key-value store in the web build, parsed; undefined when the key is missing. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const text = window.localStorage.getItem(k);
    return text === null ? undefined : JSON.parse(text);
  }, key);
}

export async function storeText(page: Page, key: string, text: string): Promise<void> {
  await page.evaluate(([k, t]) => window.localStorage.setItem(k, t), [key, text] as const);
}

export async function accentColour(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.style.getPropertyValue('--myBackground'));
}
