/*
 * Runs zod's full and small builds with the jitless setting in place and checks that neither calls
 * the global Function constructor.
 */
import { describe, expect, it, vi } from 'vitest';
import './converters_jitless';
import { z } from 'zod';
import { z as mini } from 'zod/mini';
import { config } from 'zod/v4/core';

describe('converters without run-time code', () => {
  it('has zod read the setting made at start-up', () => {
    expect(config().jitless).toBe(true);
  });

  it.each([
    ['full build', () => z.object({ name: z.string(), count: z.number().optional() })],
    ['small build', () => mini.object({ name: mini.string(), count: mini.optional(mini.number()) })],
  ])('reads an object with the %s and never builds a function from text', (_build, schema) => {
    // The schema is created while the spy is in place, so a Function call made while building it
    // counts too.
    const made = vi.spyOn(globalThis, 'Function');
    try {
      expect(schema().parse({ name: 'Via Roma', count: 2 })).toEqual({ name: 'Via Roma', count: 2 });
      expect(made).not.toHaveBeenCalled();
    } finally {
      made.mockRestore();
    }
  });
});
