/*
 * Checks that ThemeService carries the stored colour into the accent variable on the document's
 * root element, and what it does when that colour is missing, invalid or unreadable. Tests store a
 * value, call setTheme and read the variable back. The root element is shared by the tests, so the
 * variable is removed after each one along with the stored values.
 */
import { TestBed } from '@angular/core/testing';

import { restorePlatforms, usePlatforms } from '../../testing/platforms';
import { StorageService } from './storage.service';
import { ThemeService } from './theme.service';

const accent = () => document.documentElement.style.getPropertyValue('--myBackground');

function setUp() {
  usePlatforms('desktop');
  return { theme: TestBed.inject(ThemeService), storage: TestBed.inject(StorageService) };
}

afterEach(() => {
  restorePlatforms();
  localStorage.clear();
  document.documentElement.style.removeProperty('--myBackground');
});

describe('ThemeService.setTheme', () => {
  it('applies the stored colour once and finds it in place the second time', async () => {
    const { theme, storage } = setUp();
    storage.setItem('themeColor', '#1565c0');
    const setProperty = vi.spyOn(document.documentElement.style, 'setProperty');
    await expect(theme.setTheme()).resolves.toBe(true);
    await expect(theme.setTheme()).resolves.toBe(true);
    expect(accent()).toBe('#1565c0');
    // The second call finds the variable equal to the stored colour and returns before writing.
    expect(setProperty).toHaveBeenCalledTimes(1);
  });

  // The first colour is applied so that the test can see it being removed, not merely never set.
  it('returns to the default when the hotel has no colour', async () => {
    const { theme, storage } = setUp();
    storage.setItem('themeColor', 'rgb(200, 0, 0)');
    await theme.setTheme();
    storage.setItem('themeColor', null);
    await expect(theme.setTheme()).resolves.toBe(true);
    expect(accent()).toBe('');
  });

  it.each(['red; background: url(https://x.example/a.png)', 'javascript:alert(1)', 'not-a-colour', '#12'])(
    'keeps the default for a server value that is no colour: %s',
    async (value) => {
      const { theme, storage } = setUp();
      storage.setItem('themeColor', value);
      await expect(theme.setTheme()).resolves.toBe(true);
      expect(accent()).toBe('');
    },
  );

  it('alerts and leaves the colour alone when the stored colour cannot be read', async () => {
    const { theme, storage } = setUp();
    storage.setItem('themeColor', '#00ff00');
    await theme.setTheme();
    // The bare word is not valid JSON, so the read fails while the earlier green is still applied.
    localStorage.setItem('themeColor', 'undefined');
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    await expect(theme.setTheme()).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledWith('themecolor hatası');
    expect(accent()).toBe('#00ff00');
    // Once per run: the next failures are only logged.
    await expect(theme.setTheme()).resolves.toBeUndefined();
    // The flag lives in the service instance, so both calls must use the same one.
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
