/*
 * Pins the edges of the rule: a single space, an empty object and an empty array count as set.
 */
import { describe, expect, it } from 'vitest';
import { isSet } from './is-set';

describe('isSet', () => {
  it.each([undefined, null, 0, false, ''])('%s is not set', (value) => {
    expect(isSet(value)).toBe(false);
  });

  it.each([1, -1, 0.4, true, ' ', 'text', {}, []])('%s is set', (value) => {
    expect(isSet(value)).toBe(true);
  });
});
