/*
 * Drives the retry loop of loadOrAsk from outside: a load fails, the test waits until the message
 * is up, answers it, and then checks the signal and the resolved value.
 */
import { TestBed } from '@angular/core/testing';

import { ScriptLoadFailure } from './script-load-failure';

/**
 * The timer fires after the pending promise callbacks, so the rejection has reached ask() by then.
 * An answer given earlier would find no resolver and be lost.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('ScriptLoadFailure.loadOrAsk', () => {
  it('loads again on each retry, shows the message no more once it loaded, and gives null when the guest closes it', async () => {
    const failure = TestBed.inject(ScriptLoadFailure);
    let attempts = 0;
    const load = vi.fn(async () => {
      attempts += 1;
      if (attempts < 3) throw new TypeError('Failed to fetch dynamically imported module');
      return 'screen';
    });
    const loaded = failure.loadOrAsk('screen', load);
    await settle();
    expect(failure.shown()).toEqual({ closable: true, reloadAddress: undefined });
    failure.answer('retry');
    await settle();
    expect(failure.shown()).not.toBeNull();
    failure.answer('retry');
    expect(await loaded).toBe('screen');
    expect(failure.shown()).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);

    const closed = failure.loadOrAsk('screen', async () => Promise.reject(new Error('gone')));
    await settle();
    failure.answer('close');
    expect(await closed).toBeNull();
  });
});
