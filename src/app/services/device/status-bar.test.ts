/*
 * Runs the facility as the test environment's browser platform gives it, where both calls must
 * resolve with undefined rather than reject.
 */
import { TestBed } from '@angular/core/testing';

import { STATUS_BAR } from './status-bar';

describe('STATUS_BAR', () => {
  it('does nothing in a browser, where there is no status bar to set', async () => {
    const statusBar = TestBed.inject(STATUS_BAR);
    await expect(statusBar.hide()).resolves.toBeUndefined();
    await expect(statusBar.styleDefault()).resolves.toBeUndefined();
  });
});
