import { CancelablePromise } from '@/backend/core';
import { readAnswer } from '@/backend/types';
import type { Read } from '@/foundation/utils/shape';

/** The answer read into its wire type as it arrives; cancelling still cancels the request. */
export function readAs<T>(read: Read<T>, pending: CancelablePromise<unknown>): CancelablePromise<T> {
  const toWire = readAnswer(read);
  return new CancelablePromise<T>((resolve, reject, onCancel) => {
    onCancel(() => pending.cancel());
    pending.then((body) => resolve(toWire(body)), reject);
  });
}
