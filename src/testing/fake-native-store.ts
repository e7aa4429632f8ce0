import { TestBed } from '@angular/core/testing';

import { NATIVE_STORE, type NativeStore } from '../app/services/native-store';
import { usePlatforms } from './platforms';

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

/**
 * Runs the app's store on the browser's local storage ('web', as in the web build) or on a fresh
 * fake native store ('native', as on a phone); gives that fake store either way.
 */
export function useStoreBackend(mode: 'web' | 'native'): FakeNativeStore {
  const nativeStore = new FakeNativeStore();
  TestBed.configureTestingModule({ providers: [{ provide: NATIVE_STORE, useValue: nativeStore }] });
  if (mode === 'web') usePlatforms('desktop');
  else usePlatforms('android', 'hybrid', 'capacitor');
  return nativeStore;
}
