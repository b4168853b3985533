/*
 * Wraps a native promise so that its owner can give up on it. The executor gets guarded resolve
 * and reject functions plus a way to register clean-up handlers, and three flags record which
 * outcome came first. Whichever of resolve, reject and cancel happens first wins; the later ones
 * do nothing.
 */
import { describeError } from './logging';

export class CancelError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CancelError';
  }

  get isCancelled(): boolean {
    return true;
  }
}

/**
 * A function that registers a handler and also carries live flags, which an executor can check
 * after each wait.
 */
export interface OnCancel {
  readonly isResolved: boolean;
  readonly isRejected: boolean;
  readonly isCancelled: boolean;
  (cancelHandler: () => void): void;
}

type Executor<T> = (
  resolve: (value: T | PromiseLike<T>) => void,
  reject: (reason?: unknown) => void,
  onCancel: OnCancel,
) => void;

/** A pending result that can be cancelled; cancelling fails it at once with a `CancelError`. */
export class CancelablePromise<T> implements Promise<T> {
  private resolved = false;
  private rejected = false;
  private cancelled = false;
  private readonly cancelHandlers: (() => void)[] = [];
  private readonly promise: Promise<T>;
  /**
   * A placeholder until the constructor stores the real reject, which cancel() needs from outside
   * the executor.
   */
  private rejectPromise: (reason?: unknown) => void = () => undefined;

  constructor(executor: Executor<T>) {
    this.promise = new Promise<T>((resolve, reject) => {
      this.rejectPromise = reject;
      const settled = () => this.resolved || this.rejected || this.cancelled;
      const onResolve = (value: T | PromiseLike<T>) => {
        if (settled()) return;
        // Raised even when the value is a promise still pending; from here on cancel() has no
        // effect.
        this.resolved = true;
        resolve(value);
      };
      const onReject = (reason?: unknown) => {
        if (settled()) return;
        this.rejected = true;
        reject(reason);
      };
      const onCancel = ((handler: () => void) => {
        // A handler registered after the outcome is dropped, not called, so an executor must check
        // isCancelled before it starts further work.
        if (!settled()) this.cancelHandlers.push(handler);
      }) as OnCancel;
      // Getters, not copied values, so that the executor sees the flags as they are at the time of
      // reading.
      Object.defineProperties(onCancel, {
        isResolved: { get: () => this.resolved },
        isRejected: { get: () => this.rejected },
        isCancelled: { get: () => this.cancelled },
      });
      executor(onResolve, onReject, onCancel);
    });
  }

  get [Symbol.toStringTag](): string {
    return 'Cancellable Promise';
  }

  get isCancelled(): boolean {
    return this.cancelled;
  }

  then<TResult1 = T, TResult2 = never>(
    onFulfilled?: ((value: T) => TResult1 | PromiseLike<TResult1>) | null,
    onRejected?: ((reason: unknown) => TResult2 | PromiseLike<TResult2>) | null,
  ): Promise<TResult1 | TResult2> {
    return this.promise.then(onFulfilled, onRejected);
  }

  catch<TResult = never>(
    onRejected?: ((reason: unknown) => TResult | PromiseLike<TResult>) | null,
  ): Promise<T | TResult> {
    return this.promise.catch(onRejected);
  }

  finally(onFinally?: (() => void) | null): Promise<T> {
    return this.promise.finally(onFinally);
  }

  cancel(): void {
    if (this.resolved || this.rejected || this.cancelled) return;
    this.cancelled = true;
    // splice(0) empties the list while handing it over, so no handler can run twice.
    for (const handler of this.cancelHandlers.splice(0)) {
      // A throwing handler must not stop the remaining ones or the rejection below.
      try {
        handler();
      } catch (error) {
        console.warn('Cancellation threw an error', describeError(error));
      }
    }
    this.rejectPromise(new CancelError('Request aborted'));
  }
}
