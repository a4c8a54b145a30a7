/*
 * Checks that the words for a distance's starting point follow French elision, accented capitals
 * included, and that no place means the user.
 */
import { describe, expect, it } from 'vitest';
import { fromPlace } from './places';

describe('where distances are measured from, in French', () => {
  it.each([
    [undefined, 'de vous'],
    ['Namur', 'de Namur'],
    ['Arlon', "d'Arlon"],
    ['Écaussinnes', "d'Écaussinnes"],
    ['Ixelles', "d'Ixelles"],
    ['Hasselt', 'de Hasselt'],
  ])('reads %s as "%s"', (place, text) => {
    expect(fromPlace(place)).toBe(text);
  });
});
