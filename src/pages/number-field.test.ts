/*
 * Checks numberFromInput against a table of entries, covering the comma decimal, blanks, missing
 * values and unreadable text.
 */
import { describe, expect, it } from 'vitest';
import { numberFromInput } from './number-field';

describe('numberFromInput', () => {
  // '1e400' overflows to Infinity, which counts as unreadable.
  it.each([
    ['12', 12],
    ['1.5', 1.5],
    ['1,5', 1.5],
    [' 7 ', 7],
    ['0', 0],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    [undefined, undefined],
    ['abc', undefined],
    ['1e400', undefined],
  ])('reads %j as %j', (text, value) => {
    expect(numberFromInput(text)).toBe(value);
  });
});
