// Readers for the content server's page JSON: a present key of the wrong type rejects the page.

export class ContentParseError extends Error {}

export type JsonMap = Readonly<Record<string, unknown>>;

export function asMap(value: unknown, where: string): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new ContentParseError(`${where} is not an object`);
  return value as JsonMap;
}

/** A key counts as present when it holds a value other than null. */
const present = (map: JsonMap, key: string): boolean => map[key] !== undefined && map[key] !== null;

export function optText(map: JsonMap, key: string): string | undefined {
  if (!present(map, key)) return undefined;
  const value = map[key];
  if (typeof value !== 'string') throw new ContentParseError(`"${key}" is not a text`);
  return value;
}

export function optBool(map: JsonMap, key: string): boolean | undefined {
  if (!present(map, key)) return undefined;
  const value = map[key];
  if (typeof value !== 'boolean') throw new ContentParseError(`"${key}" is not a bool`);
  return value;
}

export function optTextList(map: JsonMap, key: string): string[] | undefined {
  if (!present(map, key)) return undefined;
  const value = map[key];
  if (!Array.isArray(value)) throw new ContentParseError(`"${key}" is not a list`);
  return value.map((item, i) => {
    if (typeof item !== 'string') throw new ContentParseError(`"${key}"[${i}] is not a text`);
    return item;
  });
}

export function optObjectList<T>(map: JsonMap, key: string, parse: (item: JsonMap) => T): T[] | undefined {
  if (!present(map, key)) return undefined;
  const value = map[key];
  if (!Array.isArray(value)) throw new ContentParseError(`"${key}" is not a list`);
  return value.map((item, i) => parse(asMap(item, `"${key}"[${i}]`)));
}

/** The member whose name equals the text without regard to case; none when no member matches. */
export function matchMember<M extends string>(members: readonly M[], map: JsonMap, key: string): M | undefined {
  const text = optText(map, key);
  if (text === undefined) return undefined;
  const lower = text.toLowerCase();
  return members.find((member) => member.toLowerCase() === lower);
}
