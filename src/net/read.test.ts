import { describe, expect, it } from 'vitest';
import { aboveZero } from './read';

describe('aboveZero', () => {
  it.each([
    [1, true],
    ['5000', true],
    [0, false],
    ['0', false],
    [-1, false],
    ['', false],
    ['abc', false],
    [undefined, false],
    [null, false],
    [true, false],
  ])('counts %j as above 0: %j', (value, above) => {
    expect(aboveZero(value)).toBe(above);
  });
});
