// A failed list load gives an empty list, as a list of nothing; the screen that asked must still
// be able to tell it from a real "no items". The lists handed out here are remembered as failures.

const failures = new WeakSet<object>();

/** The failure value of a list load: an empty list marked as a failure. */
export function failedList<T>(): T[] {
  const list: T[] = [];
  failures.add(list);
  return list;
}

/** True for a value that `failedList` made. */
export function isFailedLoad(value: unknown): boolean {
  return typeof value === 'object' && value !== null && failures.has(value);
}
