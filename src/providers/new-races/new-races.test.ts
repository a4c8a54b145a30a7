/*
 * Checks which races NewRaces reports as arrived and how long it marks them, with a hand-moved
 * clock and an in-memory store. Lists go in through the fake catalogue's signal, and each is fully
 * compared before the next assertion.
 */
import { describe, expect, it } from 'vitest';
import type { Competition } from '../../assets/model';
import { ManualClock } from '../../platform/clock/manual-clock';
import { MemoryStore } from '../../platform/device-store/memory-store';
import { Signal } from '../signal';
import { NEW_FOR_MS, NewRaces } from './new-races';

const race = (id: number) => ({ referencerURL: `https://listing.example/course.php?id=${id}` }) as Competition;

function start(store = new MemoryStore(), clock = new ManualClock(1_000_000), held = [race(1), race(2)]) {
  const catalogue = { competitions: held, replaced: new Signal<Competition[]>() };
  const races = new NewRaces(store, clock, catalogue);
  // One entry per emission, as race numbers: [[3]] means a single update that brought only race 3.
  // Subscribing after the constructor misses nothing, as the held catalogue is taken only once the
  // store read resolves.
  const arrivals: number[][] = [];
  races.arrived.subscribe((list) =>
    arrivals.push(list.map((competition) => Number(competition.referencerURL.split('=')[1]))),
  );
  const replace = async (list: Competition[]) => {
    catalogue.replaced.emit(list);
    await races.whenTaken();
  };
  return { races, store, clock, arrivals, replace };
}

describe('the races new to the device', () => {
  it('takes the first catalogue as seen, and marks what a later one brings for a week', async () => {
    const { races, clock, arrivals, replace } = start();
    await races.whenTaken();
    expect(races.isNew(race(1))).toBe(false);

    await replace([race(1), race(2), race(3)]);
    expect(arrivals).toEqual([[3]]);
    expect(races.isNew(race(3))).toBe(true);
    // The limit is exclusive: one millisecond short of seven days is still new, exactly seven days
    // is not. The mark lapses by the clock alone, without another catalogue.
    clock.advance(NEW_FOR_MS - 1);
    expect(races.isNew(race(3))).toBe(true);
    clock.advance(1);
    expect(races.isNew(race(3))).toBe(false);
  });

  it('never brings a race seen once again: after a restart, or after it left the catalogue and came back', async () => {
    const first = start();
    await first.replace([race(1), race(2), race(3)]);
    await first.replace([race(1)]);
    await first.replace([race(1), race(2), race(3)]);
    expect(first.arrivals).toEqual([[3]]);

    // The same store stands for the restart. Since it already holds seen ids, the catalogue held
    // at start is compared instead of taken as all seen, so race 4 arrives at once.
    const restarted = start(first.store, first.clock, [race(1), race(2), race(3), race(4)]);
    await restarted.races.whenTaken();
    expect(restarted.arrivals).toEqual([[4]]);
    expect(restarted.races.isNew(race(3))).toBe(true);
  });
});
