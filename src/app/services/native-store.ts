import { InjectionToken } from '@angular/core';

/** The phone's key-value store, which keeps text; tests hand in a fake. */
export interface NativeStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const NATIVE_STORE = new InjectionToken<NativeStore>('NATIVE_STORE', {
  providedIn: 'root',
  factory: () => {
    // Loaded on first use: only the installed app keeps its state there, a browser never does.
    const preferences = () => import('@capacitor/preferences').then((m) => m.Preferences);
    return {
      get: async (key) => (await (await preferences()).get({ key })).value,
      set: async (key, value) => (await preferences()).set({ key, value }),
      remove: async (key) => (await preferences()).remove({ key }),
    };
  },
});

/** Runs the operations on one key in the order they were issued; other keys do not wait. */
export class KeyedQueue {
  private readonly tails = new Map<string, Promise<unknown>>();

  run<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(key) ?? Promise.resolve();
    const result = previous.then(operation, operation);
    const tail = result.catch(() => undefined);
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) {
        this.tails.delete(key);
      }
    });
    return result;
  }
}
