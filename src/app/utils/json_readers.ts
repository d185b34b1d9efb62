// Strict readers of back-end JSON values, as zod schemas. An absent or null key gives undefined;
// a present value of another JSON type, or a text that does not parse, fails the whole conversion.
import { z } from 'zod';
import { IsoDateTime } from './iso_date_time';

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal number from a JSON number or a text holding one ("12.50"); a decimal comma is no number. */
function parseDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** Finds the member whose name equals the text without regard to case; none when no member matches. */
export function enumFromText<E extends string>(members: Record<string, E>, text: string): E | undefined {
  const wanted = text.toUpperCase();
  return Object.values(members).find((name) => name.toUpperCase() === wanted);
}

export const optText = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);

export const reqText = z.string();

export const optBool = z
  .boolean()
  .nullish()
  .transform((v) => v ?? undefined);

export const reqBool = z.boolean();

export const optInt = z
  .number()
  .int()
  .nullish()
  .transform((v) => v ?? undefined);

export const optDecimal = z
  .union([z.number(), z.string()])
  .nullish()
  .transform((v, ctx) => {
    if (v === undefined || v === null) return undefined;
    const n = parseDecimal(v);
    if (n === undefined) {
      ctx.addIssue({ code: 'custom', message: 'not a decimal number' });
      return z.NEVER;
    }
    return n;
  });

export const reqDecimal = z.union([z.number(), z.string()]).transform((v, ctx) => {
  const n = parseDecimal(v);
  if (n === undefined) {
    ctx.addIssue({ code: 'custom', message: 'a decimal number is required' });
    return z.NEVER;
  }
  return n;
});

export const optDateTime = z
  .string()
  .nullish()
  .transform((v, ctx) => {
    if (v === undefined || v === null) return undefined;
    const parsed = IsoDateTime.tryParse(v);
    if (!parsed) {
      ctx.addIssue({ code: 'custom', message: 'not an ISO 8601 date' });
      return z.NEVER;
    }
    return parsed;
  });

/** An enumeration given as its member's name; a text that names no member gives undefined. */
export function optEnum<E extends string>(members: Record<string, E>) {
  return z
    .string()
    .nullish()
    .transform((v) => (v === undefined || v === null ? undefined : enumFromText(members, v)));
}

/** An optional array whose elements are each read with the given schema; absent or null gives undefined. */
export function optList<T extends z.ZodType>(element: T) {
  return z
    .array(element)
    .nullish()
    .transform((v) => v ?? undefined);
}

/** An optional nested object; absent or null gives undefined. */
export function optObject<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((v) => v ?? undefined);
}
