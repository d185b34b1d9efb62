// A failed list load gives an empty list, as a list of nothing; the screen that asked must still
// be able to tell it from a real "no items". The lists handed out here are remembered as failures.

const failures = new WeakSet<object>();

/** The failure value of a list load: an empty list marked as a failure. */
export function failedList<T>(): T[] {
  const list: T[] = [];
  failures.add(list);
  return list;
}

/** The failure value of a load of one value, which may also give none: the call itself failed. */
export const FAILED: unique symbol = Symbol('failed load');
export type Failed = typeof FAILED;

/** True for a value that `failedList` made, and for `FAILED`. */
export function isFailedLoad(value: unknown): boolean {
  return value === FAILED || (typeof value === 'object' && value !== null && failures.has(value));
}
