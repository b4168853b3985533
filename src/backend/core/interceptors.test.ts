/*
 * Checks the order of entries, the removal of one entry at a time, and that a list taken earlier
 * is never edited.
 */
import { Interceptors } from './interceptors';

describe('Interceptors', () => {
  it('appends in order, ejects the first identical entry, and swaps the list rather than editing it', () => {
    const list = new Interceptors<number>();
    const double = (n: number) => n * 2;
    const inc = (n: number) => n + 1;
    list.use(double);
    list.use(inc);
    list.use(double);
    const during = list._fns;
    list.eject(double);
    expect(list._fns).toEqual([inc, double]);
    expect(during).toEqual([double, inc, double]);
    // An equal-looking but different function matches nothing.
    list.eject(() => 0);
    expect(list._fns).toEqual([inc, double]);
  });
});
