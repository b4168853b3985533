import { useRef } from 'react';

/**
 * Keeps one value for the life of the calling element. A function is called once to make it;
 * a kept null counts as not yet kept, so the initialiser runs again on the next call.
 */
export function useConst<T>(initial: T | (() => T)): T {
  const ref = useRef<T | null>(null);
  if (ref.current === null) {
    ref.current = typeof initial === 'function' ? (initial as () => T)() : initial;
  }
  return ref.current as T;
}
