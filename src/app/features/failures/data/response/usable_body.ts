import { z } from 'zod';

/**
 * An answer's "body" read with its schema; a body that is missing or does not fit reads as none, so
 * an answer that came back is never taken for a failed call.
 */
export function usableBody<T extends z.ZodType>(schema: T) {
  return z
    .unknown()
    .optional()
    .transform((value): z.output<T> | undefined => {
      if (value === null || value === undefined) return undefined;
      const read = schema.safeParse(value);
      return read.success ? read.data : undefined;
    });
}
