/*
 * Checks which correction requests can be sent and the exact French message for each refusal.
 * Every case starts from an empty request with a valid comment and overrides a few fields, so a
 * reported problem comes from the overridden field.
 */
import { describe, expect, it } from 'vitest';
import { type CorrectionRequest, checkCorrectionRequest, emptyCorrectionRequest } from './correction-request';

const request = (fields: Partial<CorrectionRequest>): CorrectionRequest => ({
  ...emptyCorrectionRequest(),
  comment: 'La course est reportée',
  ...fields,
});
const faults = (fields: Partial<CorrectionRequest>) => checkCorrectionRequest(request(fields));

describe('checkCorrectionRequest', () => {
  it('accepts a comment alone, or with a new name, day and status', () => {
    expect(faults({})).toEqual([]);
    expect(faults({ name: 'Jogging du Lac', date: '2030-02-28', status: 'postponed' })).toEqual([]);
    expect(faults({ comment: 'Deux lignes\nde texte' })).toEqual([]);
  });

  // The long texts are one character over their limits of 2000 and 200. For the dates, 2030-02-30
  // rolls over to 2 March and no longer matches its own parts, while 1999-12-31 is a real day that
  // only the date bounds can refuse.
  it.each([
    [{ comment: '  ' }, 'comment', 'Dites ce qui est à corriger'],
    [{ comment: 'x'.repeat(2001) }, 'comment', 'Ce texte dépasse 2000 caractères'],
    [{ name: 'Jogging\u0007' }, 'name', 'Ce texte contient des caractères invisibles'],
    [{ name: 'x'.repeat(201) }, 'name', 'Ce texte dépasse 200 caractères'],
    [{ date: '2030-02-30' }, 'date', "Cette date n'existe pas"],
    [{ date: '1999-12-31' }, 'date', "Cette date n'existe pas"],
    [{ date: 'demain' }, 'date', "Cette date n'existe pas"],
  ])('refuses %o', (fields, field, message) => {
    expect(faults(fields)).toEqual([{ field, message }]);
  });
});
