/*
 * Checks that a matcher accepts only the exact text it was built with, and answers false without
 * throwing for anything else.
 */
import { describe, expect, it } from 'vitest';
import { secretMatcher } from './secret';

describe('secretMatcher', () => {
  // The accent takes two bytes in UTF-8, so byte and character counts differ.
  const matches = secretMatcher('clé-0123456789');

  it.each([
    ['the secret itself', 'clé-0123456789', true],
    ['one character changed', 'clé-0123456788', false],
    ['a prefix', 'clé-012345678', false],
    ['a longer text', 'clé-01234567890', false],
    ['the same characters without the accent', 'cle-0123456789', false],
    ['the empty text', '', false],
    ['a list of values', ['clé-0123456789'], false],
    ['no value', undefined, false],
  ])('%s: %s', (_case, presented, expected) => {
    expect(matches(presented)).toBe(expected);
  });
});
