/*
 * Checks the choice behind a status filter row: the last tap is kept, and each tap on the clear
 * dot also raises a toast. The toast runs unawaited beside the choice, so the tests settle pending
 * work before they count toasts or read the log.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideDictionary } from '../../../testing/page-fakes';
import { settle } from '../../../testing/settle';
import { ToasterService } from '../../services/toaster.service';
import { injectStatusFilterChoice } from './status-filter-choice';
import { loggedDiagnostics } from '../../../testing/diagnostics';

const CLEAR = 3;

/**
 * The toast succeeds by default; a test passes a rejecting one to play a failure.
 */
function choose(toast: () => Promise<void> = async () => undefined) {
  const toaster = { toast: vi.fn(toast) };
  TestBed.configureTestingModule({
    providers: [
      provideDictionary({ toastTranslations: { filterCleaned: 'Filter is cleaned' } }),
      { provide: ToasterService, useValue: toaster },
    ],
  });
  TestBed.inject(TranslateService).use('en');
  // The function under test calls inject(), which throws outside an injection context.
  const choice = TestBed.runInInjectionContext(() => injectStatusFilterChoice(CLEAR, 'order list'));
  return { choice, toaster };
}

describe('injectStatusFilterChoice', () => {
  it('has no choice before the first tap', () => {
    expect(choose().choice.value()).toBeUndefined();
  });

  // The last row ends on 0, a real status that must not be mistaken for "nothing picked"; its
  // single toast comes from the clear tap before it.
  it.each([
    ['one status', [1], 1, 0],
    ['a status, then another', [1, 2], 2, 0],
    ['the clear dot', [CLEAR], CLEAR, 1],
    ['the clear dot again and again', [CLEAR, CLEAR], CLEAR, 2],
    ['a status after clearing', [CLEAR, 0], 0, 1],
  ])('after %s keeps the last tap and toasts once per clear', async (_case, taps, last, toasts) => {
    const { choice, toaster } = choose();
    for (const value of taps) choice.pick(value);
    await settle();
    expect(choice.value()).toBe(last);
    expect(toaster.toast).toHaveBeenCalledTimes(toasts);
    if (toasts > 0) expect(toaster.toast).toHaveBeenCalledWith('Filter is cleaned', 'success', 1000);
  });

  it('keeps the choice and only logs when the toast fails', async () => {
    const log = loggedDiagnostics();
    const { choice } = choose(() => Promise.reject(new Error('no overlay')));
    // The value is set before the toast starts, so the rejection cannot undo it.
    choice.pick(CLEAR);
    await settle();
    expect(choice.value()).toBe(CLEAR);
    expect(log).toHaveBeenCalledWith('order list: filter toast failed', { name: 'Error', message: 'no overlay' });
    log.mockRestore();
  });
});
