import { describe, expect, it } from 'vitest';
import { isBlank, numberBox, textBox } from './forms';

describe('form boxes', () => {
  it.each([
    [undefined, undefined, undefined, true],
    ['', '', null, true],
    ['   ', '', null, true],
    [' 12 ', '12', 12, false],
    ['1500.5', '1500.5', 1500.5, false],
    ['-3', '-3', -3, false],
    ['1e', '1e', null, false],
  ])('%j reads as text %j, as a number %j, blank %j', (typed, text, number, blank) => {
    expect(textBox(typed)).toBe(text);
    expect(numberBox(typed)).toBe(number);
    expect(isBlank(typed)).toBe(blank);
  });
});
