// Sport pictograms drawn with round-capped strokes, centred on the origin and about 100 units tall.
import { type Point, polyline } from './svg';

export interface Pictogram {
  /** Stroke paths (limbs, frames). */
  strokes: string;
  /** Solid discs [x, y, r] (heads, hubs). */
  discs: readonly (readonly [number, number, number])[];
  strokeWidth: number;
}

const limbs = (...chains: Point[][]) => chains.map(polyline).join('');

/** A runner in full stride, leaning forward, moving to the right. */
export const runner: Pictogram = {
  strokes: limbs(
    [
      [6, -20],
      [-4, 4],
    ],
    [
      [6, -20],
      [19, -9],
      [31, -16],
    ],
    [
      [6, -20],
      [-10, -15],
      [-20, -1],
    ],
    [
      [-4, 4],
      [16, 13],
      [12, 36],
    ],
    [
      [-4, 4],
      [-13, 24],
      [-33, 29],
    ],
  ),
  discs: [[17, -41, 10]],
  strokeWidth: 11,
};

/** A mountain bike seen from the side. */
export const bike: Pictogram = {
  strokes:
    limbs(
      [
        [-26, 14],
        [-6, 14],
        [12, -10],
        [-14, -10],
        [-26, 14],
      ],
      [
        [-6, 14],
        [-18, -24],
      ],
      [
        [12, -10],
        [26, 14],
      ],
      [
        [-26, -24],
        [-10, -24],
      ],
      [
        [8, -22],
        [18, -22],
      ],
      [
        [12, -10],
        [8, -22],
      ],
    ) + ['M-48 14a22 22 0 1 0 44 0a22 22 0 1 0-44 0', 'M4 14a22 22 0 1 0 44 0a22 22 0 1 0-44 0'].join(''),
  discs: [],
  strokeWidth: 8,
};

/** Two summits with a zigzag trail, for trail running. */
export const mountain: Pictogram = {
  strokes: limbs(
    [
      [-46, 30],
      [-12, -28],
      [6, 2],
      [20, -16],
      [46, 30],
      [-46, 30],
    ],
    [
      [-22, -11],
      [-12, -4],
      [-2, -11],
    ],
  ),
  discs: [],
  strokeWidth: 9,
};

/** The pictogram as SVG elements in the given colour. */
export function drawPictogram(picto: Pictogram, colour: string, transform = ''): string {
  const discs = picto.discs.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}"/>`).join('');
  return (
    `<g${transform ? ` transform="${transform}"` : ''} fill="${colour}">` +
    `<path d="${picto.strokes}" fill="none" stroke="${colour}" stroke-width="${picto.strokeWidth}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `${discs}</g>`
  );
}
