/*
 * Checks which revisions nextRevisions writes for entries that are unchanged, changed or new, with
 * and without stored revisions to compare them with.
 */
import { describe, expect, it } from 'vitest';
import { nextRevisions } from './revisions';

const entry = (referencerURL: string, json: string) => ({ referencerURL, json, date: 0 });
const NEW_IMPORT = new Date('2025-06-02T00:00:00Z');

describe('the revisions an import writes', () => {
  it('dates unchanged entries of a catalogue stored without revisions from its own import', () => {
    // With no revisions stored, the old JSON decides: a is equal, so it gets sequence 0 and the
    // old import's date; b differs, so it counts one change; c was absent and starts at 0 now.
    const written = nextRevisions(
      {
        entries: [entry('a', '{"n":1}'), entry('b', '{"n":2}')],
        revisions: [],
        importedAt: '2025-06-01T00:00:00.000Z',
      },
      [entry('a', '{"n":1}'), entry('b', '{"n":3}'), entry('c', '{}')],
      NEW_IMPORT,
    );
    expect(written.map(({ referencerURL, sequence, modifiedAt }) => [referencerURL, sequence, modifiedAt])).toEqual([
      ['a', 0, '2025-06-01T00:00:00.000Z'],
      ['b', 1, NEW_IMPORT.toISOString()],
      ['c', 0, NEW_IMPORT.toISOString()],
    ]);
  });

  it('writes nothing for entries whose revision holds their content', () => {
    const [first] = nextRevisions(
      { entries: [], revisions: [], importedAt: undefined },
      [entry('a', '{}')],
      NEW_IMPORT,
    );
    // The stored hash matches, so the entry is skipped before importedAt is looked at; 'x' need
    // not be a date.
    expect(
      nextRevisions(
        { entries: [entry('a', '{}')], revisions: [first], importedAt: 'x' },
        [entry('a', '{}')],
        NEW_IMPORT,
      ),
    ).toEqual([]);
  });
});
