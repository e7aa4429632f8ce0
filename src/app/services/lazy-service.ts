import { EnvironmentInjector, type Type, inject } from '@angular/core';

/**
 * A load that runs once while it succeeds or is under way, and runs again on the next call once
 * it failed: a script request dropped once must not cost the feature for the whole session.
 */
export function retriedLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let result: Promise<T> | undefined;
  return () => {
    const current = (result ??= load());
    current.catch(() => {
      if (result === current) {
        result = undefined;
      }
    });
    return current;
  };
}

/**
 * A root service loaded on first use, so that what the first screen does not need stays out of
 * the start-up bundle. Call in an injection context; every call of the getter gives one instance.
 */
export function lazyService<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  const injector = inject(EnvironmentInjector);
  return retriedLoad(() => load().then((type) => injector.get(type)));
}
