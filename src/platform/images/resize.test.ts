import { describe, expect, it } from 'vitest';
import { resizedSize } from './resize';

describe('resizedSize', () => {
  it.each([
    [4000, 3000, 1024, 768],
    [800, 600, 1024, 768],
    [1024, 768, 1024, 768],
    [3000, 4000, 1024, 1365],
    [30, 40, 1024, 1365],
  ])('%s × %s is sent as %s × %s', (width, height, w, h) => {
    expect(resizedSize({ width, height })).toEqual({ width: w, height: h });
  });
});
