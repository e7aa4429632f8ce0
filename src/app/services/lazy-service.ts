import { EnvironmentInjector, type Type, inject } from '@angular/core';

/**
 * A root service loaded on first use, so that what the first screen does not need stays out of
 * the start-up bundle. Call in an injection context; every call of the getter gives one instance.
 */
export function lazyService<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  const injector = inject(EnvironmentInjector);
  let instance: Promise<T> | undefined;
  return () => (instance ??= load().then((type) => injector.get(type)));
}
