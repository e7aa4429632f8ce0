import { type Locator, type Page, expect } from '@playwright/test';

/** Whether the first page canvas of the viewer holds anything but white. */
async function drewPage(viewer: Locator): Promise<boolean> {
  return viewer
    .locator('canvas.pdf-page')
    .first()
    .evaluate((canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3] > 0 && (data[i] < 200 || data[i + 1] < 200 || data[i + 2] < 200)) return true;
      }
      return false;
    });
}

/** Waits until the app's PDF viewer inside `scope` shows its first page drawn. */
export async function expectViewerShowsPage(scope: Page | Locator): Promise<void> {
  const viewer = scope.locator('app-pdf-viewer');
  await expect(viewer.locator('canvas.pdf-page').first()).toBeVisible();
  await expect.poll(() => drewPage(viewer)).toBe(true);
}

/** Addresses of the page's frames that hold the browser's own error page (a refused or blocked document). */
export function errorFrames(page: Page): string[] {
  return page
    .frames()
    .map((frame) => frame.url())
    .filter((url) => url.startsWith('chrome-error://'));
}
