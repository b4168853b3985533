import { IDLE_FALLBACK_MS } from './model';

/** Runs a step when the script thread is next idle; returns its cancellation. */
export function whenIdle(step: () => void): () => void {
  if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
    const id = requestIdleCallback(step);
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(step, IDLE_FALLBACK_MS);
  return () => clearTimeout(timer);
}
