// A load whose call failed must never read as "nothing there". A repository hands back one of the
// two failure values below, and the state holder that asked tells them with `isFailedLoad`:
// - a list load gives `failedList()`, an empty list, so every reader of the list keeps working;
// - any other load gives `failedLoad`, in place of its model.

declare const failure: unique symbol;

/** The failure value of a load that answers something other than a list. */
export interface FailedLoad {
  readonly [failure]: true;
}

const failures = new WeakSet<object>();

/** What a non-list load gives when its call failed. */
export const failedLoad: FailedLoad = Object.freeze({ toString: () => 'failed load' }) as unknown as FailedLoad;
failures.add(failedLoad);

/** The failure value of a list load: an empty list marked as a failure. */
export function failedList<T>(): T[] {
  const list: T[] = [];
  failures.add(list);
  return list;
}

/** True for `failedLoad` and for a list that `failedList` made. */
export function isFailedLoad(value: unknown): value is FailedLoad {
  return typeof value === 'object' && value !== null && failures.has(value);
}
