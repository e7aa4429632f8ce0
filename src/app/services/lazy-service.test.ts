/*
 * Counts calls of a fake loader to show when retriedLoad reuses its promise and when it starts
 * over.
 */
import { retriedLoad } from './lazy-service';

describe('retriedLoad', () => {
  it('loads once while the load succeeds or is under way', async () => {
    const load = vi.fn(async () => 'code');
    const get = retriedLoad(load);
    await Promise.all([get(), get()]);
    await get();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again on the next call after a failure, and keeps what then arrives', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('dropped')).mockResolvedValue('code');
    const get = retriedLoad(load);
    // The failed promise is forgotten before this rejection arrives, so the next call loads
    // afresh.
    await expect(get()).rejects.toThrow('dropped');
    await expect(get()).resolves.toBe('code');
    await get();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
