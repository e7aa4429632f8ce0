/*
 * Holds an action open by hand to show that OneAction drops calls made meanwhile, and that it
 * accepts calls again after success or failure.
 */
import { OneAction } from './one-action';

describe('OneAction', () => {
  it('runs one action for taps that come while it runs, and takes taps again once it has ended', async () => {
    const once = new OneAction();
    // Set as soon as the action is called, because a promise runs its executor at once.
    let finish!: () => void;
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = once.run(action);
    const second = once.run(action);
    expect(once.running()).toBe(true);
    // The dropped call resolves while the first is still pending.
    await second;
    expect(action).toHaveBeenCalledTimes(1);
    finish();
    await first;
    expect(once.running()).toBe(false);
    void once.run(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('lets go after an action that failed, and hands the failure on', async () => {
    const once = new OneAction();
    await expect(once.run(async () => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    expect(once.running()).toBe(false);
  });
});
