/** A deep copy of a JSON fixture. */
export function copyJson<T>(value: T): T {
  return structuredClone(value);
}

/**
 * A copy of the fixture with one value changed: the path's keys and indexes lead to it;
 * `undefined` removes the key.
 */
export function withValue<T>(fixture: T, path: readonly (string | number)[], value: unknown): T {
  const copy = copyJson(fixture);
  let node: unknown = copy;
  for (const key of path.slice(0, -1)) node = (node as Record<string | number, unknown>)[key];
  const last = path[path.length - 1];
  if (last === undefined) return value as T;
  const parent = node as Record<string | number, unknown>;
  if (value === undefined) Reflect.deleteProperty(parent, last);
  else parent[last] = value;
  return copy;
}
