import { describe, expect, it } from 'vitest';
import catalogue from '../../assets/finalEventData/finalVTT.json';
import type { Competition } from '../../assets/model';
import { mergeSnapshot, splitSnapshot } from '../../shared/snapshot-parts';
import { asCatalogue } from './catalogue-shape';

const shipped = catalogue as unknown as Competition[];

describe('the snapshot in two parts', () => {
  it('merges back into the shipped catalogue, entry for entry', () => {
    const { cards, details } = splitSnapshot(shipped);
    expect(mergeSnapshot(JSON.parse(JSON.stringify(cards)), JSON.parse(JSON.stringify(details)))).toEqual(shipped);
  });

  it('gives the cards what the list reads and no more', () => {
    const { cards, details } = splitSnapshot(shipped);
    const fields = new Set(cards.flatMap((card) => Object.keys(card)));
    expect([...fields].sort()).toEqual(
      ['date', 'distanceStrings', 'distances', 'location', 'name', 'referencerURL', 'type'].sort(),
    );
    const places = new Set(cards.flatMap((card) => Object.keys(card.location as object)));
    expect([...places].sort()).toEqual(['city', 'lat', 'lon', 'zip']);
    expect(details[0]).toHaveProperty('organizer');
    // Every card can be drawn from its part alone.
    expect(asCatalogue(cards, 'cards')).toHaveLength(shipped.length);
  });

  it.each([
    ['a list of another length', [{}]],
    ['no list', { entries: [] }],
  ])('pairs no cards with %s', (_case, details) => {
    expect(mergeSnapshot([{ name: 'a' }, { name: 'b' }], details)).toBeUndefined();
  });

  it('splits a place without other fields into the cards alone, and keeps unknown fields with the details', () => {
    const entry = { name: 'a', status: 'cancelled', location: { city: 'Spa', zip: '4900' }, sport: 2 };
    const { cards, details } = splitSnapshot([entry]);
    expect(cards).toEqual([{ name: 'a', status: 'cancelled', location: { city: 'Spa', zip: '4900' } }]);
    expect(details).toEqual([{ sport: 2 }]);
    expect(mergeSnapshot(cards, details)).toEqual([entry]);
  });
});
