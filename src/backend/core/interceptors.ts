type Interceptor<T> = (value: T) => T | Promise<T>;

/** An ordered list of interceptors; changes swap the list so a pass under way keeps the old one. */
export class Interceptors<T> {
  _fns: Interceptor<T>[] = [];

  use(fn: Interceptor<T>): void {
    this._fns = [...this._fns, fn];
  }

  eject(fn: Interceptor<T>): void {
    const index = this._fns.indexOf(fn);
    if (index !== -1) this._fns = [...this._fns.slice(0, index), ...this._fns.slice(index + 1)];
  }
}
