import type { StoreApi, UseBoundStore } from 'zustand';

type WithSelectors<S> = S extends { getState: () => infer T } ? S & { use: { [K in keyof T]-?: () => T[K] } } : never;

// One accessor per key of the record at the moment of wrapping, so a reader subscribes to that key alone.
export function createSelectors<S extends UseBoundStore<StoreApi<object>>>(store: S): WithSelectors<S> {
  const wrapped = store as WithSelectors<S>;
  wrapped.use = {} as WithSelectors<S>['use'];
  for (const key of Object.keys(store.getState())) {
    (wrapped.use as Record<string, () => unknown>)[key] = () => store((state) => state[key as keyof typeof state]);
  }
  return wrapped;
}
