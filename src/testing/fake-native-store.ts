import type { NativeStore } from '../app/services/native-store';

/**
 * An in-memory native store whose writes finish late and whose reads finish at once,
 * so a store without per-key ordering would read stale values.
 */
export class FakeNativeStore implements NativeStore {
  readonly data = new Map<string, string>();
  failReads = false;

  constructor(private readonly writeDelayMs = 15) {}

  async get(key: string): Promise<string | null> {
    if (this.failReads) {
      throw new Error('store unavailable');
    }
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, this.writeDelayMs));
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, this.writeDelayMs));
    this.data.delete(key);
  }
}
