/*
 * Checks the helpers behind the distance form: the one-line summary, the drafts a form starts
 * from, and what is accepted as a draft from a caller. Besides the values, the tests check which
 * objects are shared, because the form edits its draft in place.
 */
import { describe, expect, it } from 'vitest';
import { Sport } from '../../assets/enum/sport';
import {
  appendEmptyDiscipline,
  asDistanceDraft,
  type DistanceDraft,
  distanceSummary,
  newDistanceDraft,
} from './distance-draft';

describe('distance drafts', () => {
  it.each([
    { disciplines: [], line: '' },
    { disciplines: [{ sport: Sport.TRAIL, length: 12 }], line: 'Trail 12 •' },
    { disciplines: [{ length: 5 }], line: '5 •' },
    { disciplines: [{ sport: Sport.VTT }], line: 'VTT •' },
    { disciplines: [{}], line: '•' },
    { disciplines: [{ sport: Sport.JOGGING, length: 0 }], line: 'Jogging 0 •' },
    {
      disciplines: [
        { sport: Sport.SWIMMING, length: 1.5 },
        { sport: Sport.ROAD_CYCLING, length: 40 },
        { sport: Sport.JOGGING, length: 10 },
      ],
      line: 'Natation 1.5 • Vélo course 40 • Jogging 10 •',
    },
  ])('sums up $disciplines as "$line"', ({ disciplines, line }) => {
    // Only empty parts are left out: a length of 0 stays as "0", while a discipline with nothing
    // filled in still gives its "•".
    expect(distanceSummary({ disciplines })).toBe(line);
  });

  it('starts a new distance with one discipline to fill, and appends empty ones', () => {
    const draft = newDistanceDraft();
    expect(draft).toEqual({ disciplines: [{}] });
    appendEmptyDiscipline(draft);
    expect(draft.disciplines).toEqual([{}, {}]);
    // Equal is not enough: were both the same object, a sport chosen for one discipline would show
    // in the other.
    expect(draft.disciplines[0]).not.toBe(draft.disciplines[1]);
  });

  it('keeps a handed-over draft itself, so that edits reach its owner', () => {
    const draft: DistanceDraft = { disciplines: [{ sport: Sport.TRAIL }], price: 12 };
    // `toBe` rather than `toEqual`, as a copy would keep the edits from the caller.
    expect(asDistanceDraft(draft)).toBe(draft);
  });

  it.each([undefined, null, '', '{"disciplines":[]}', 42, {}, { disciplines: 'x' }])(
    'replaces %j by an empty draft with no discipline',
    (value) => {
      // A text holding JSON is not parsed, and an object counts only if its `disciplines` is an
      // array.
      expect(asDistanceDraft(value)).toEqual({ disciplines: [] });
    },
  );
});
