import { optText } from '@/app/utils/json_readers';

/** The zod shape of a model made only of optional texts, one per key. */
export function textShape<K extends string>(keys: readonly K[]): Record<K, typeof optText> {
  return Object.fromEntries(keys.map((key) => [key, optText])) as Record<K, typeof optText>;
}

/** The keys in order, an absent value as null. */
export function textsToJson<K extends string>(keys: readonly K[], model: Partial<Record<K, string>>): Record<K, string | null> {
  return Object.fromEntries(keys.map((key) => [key, model[key] ?? null])) as Record<K, string | null>;
}

/** Copies the present values onto the model. */
export function assignTexts<K extends string>(target: object, keys: readonly K[], fields: Partial<Record<K, string | undefined>>): void {
  for (const key of keys) {
    const value = fields[key];
    if (value !== undefined) Object.assign(target, { [key]: value });
  }
}

