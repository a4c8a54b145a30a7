/*
 * Checks that the catalogue cut in two by `splitSnapshot` and merged again by `CatalogueHolder`
 * equals the one read whole, and pins which fields fall on which side of the cut. The holder runs
 * on memory storage without a remote, so its list can come from the snapshot alone.
 */
import { describe, expect, it } from 'vitest';
import catalogue from '../../assets/finalEventData/finalVTT.json';
import type { Competition } from '../../assets/model';
import { MemoryCatalogueStorage } from '../../platform/catalogue-storage/memory-catalogue-storage';
import { splitSnapshot } from '../../shared/snapshot-parts';
import { CatalogueHolder } from './catalogue-holder';
import { asCatalogue } from './catalogue-shape';

const shipped = catalogue as unknown as Competition[];

describe('the shipped snapshot in two parts', () => {
  it('is held, once its details are merged, as the whole catalogue would be', async () => {
    const { cards, details } = splitSnapshot(shipped);
    const storage = new MemoryCatalogueStorage();
    const holder = new CatalogueHolder({
      storage,
      // The JSON round trip gives the holder records of its own, as a download would: the merge
      // writes into held records, and `shipped` must stay untouched for the expected value below.
      snapshot: async () => JSON.parse(JSON.stringify(cards)),
      snapshotDetails: async () => JSON.parse(JSON.stringify(details)),
    });
    await holder.load();
    // After `load` only the cards' part is held and nothing is stored; this call merges the
    // details, then stores the list.
    await holder.complete();
    const whole = asCatalogue(structuredClone(shipped));
    expect(holder.competitions).toEqual(whole);
    // `toEqual` passes over the `version` that is stored as undefined.
    expect(storage.stored).toEqual({ competitions: whole });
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

  it('splits a place without other fields into the cards alone, and keeps unknown fields with the details', () => {
    const entry = {
      name: 'a',
      status: 'cancelled',
      location: { city: 'Spa', zip: '4900', address: 'Rue 1' },
      sport: 2,
    };
    expect(splitSnapshot([entry])).toEqual({
      cards: [{ name: 'a', status: 'cancelled', location: { city: 'Spa', zip: '4900' } }],
      details: [{ sport: 2, location: { address: 'Rue 1' } }],
    });
    // An entry without details still yields an empty one, because the merge pairs both lists by
    // index and refuses different lengths.
    expect(splitSnapshot([{ name: 'b', location: { city: 'Spa' } }]).details).toEqual([{}]);
  });
});
