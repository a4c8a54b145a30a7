import { finalVTT } from '../src/assets/finalEventData';
import type { Competition } from '../src/assets/model';

export const START = Date.UTC(2018, 7, 3, 8);
const DAY = 86400;

/** A deterministic pseudo-random sequence, so every run measures the same catalogue. */
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A catalogue of the given size in date order, about twenty entries a day, placed all over Belgium. */
export function syntheticCatalogue(size: number): Competition[] {
  const random = seededRandom(size);
  const first = Math.floor(START / 1000 / DAY) * DAY;
  return Array.from({ length: size }, (_, index) => {
    const template = finalVTT[index % finalVTT.length];
    const unplaced = random() < 0.02;
    return {
      ...template,
      date: first + Math.floor(index / 20) * DAY,
      type: 1 + Math.floor(random() * 3),
      referencerURL: `https://runs.example/event?id=synthetic-${index}`,
      location: {
        ...template.location,
        lat: unplaced ? 0 : 49.5 + random() * 2,
        lon: unplaced ? 0 : 2.5 + random() * 3.5,
      },
    };
  });
}
