// The favourite heart animation: a strip of square frames from the empty heart (first) to the full heart (last).

import { brand } from './palette';
import { lerp, n, progress, svgDocument } from './svg';

export const HEART_FRAME_SIZE = 100;
export const HEART_FRAME_COUNT = 29;

/** Heart outline centred on the origin, about 64 units wide. */
const HEART_PATH =
  'M0 30C-6 24-32 7-32-11C-32-23-23-31-14-31C-7-31-2-27 0-21C2-27 7-31 14-31C23-31 32-23 32-11C32 7 6 24 0 30Z';

const PARTICLE_COLOURS = [
  brand.primary,
  brand.orange,
  brand.secondary,
  brand.trail,
  brand.primary,
  brand.orange,
  brand.jogging,
];

const easeOut = (t: number) => 1 - (1 - t) ** 3;
const easeIn = (t: number) => t ** 3;
const smooth = (t: number) => t * t * (3 - 2 * t);

/** Pop of the full heart: it grows past its size, springs back and settles. [frame, scale] pairs. */
const FULL_HEART_SCALE: readonly (readonly [number, number])[] = [
  [8, 0],
  [13, 0.95],
  [16, 1.15],
  [19, 0.95],
  [22, 1.03],
  [25, 1],
];

function fullHeartScale(frame: number): number {
  const first = FULL_HEART_SCALE[0];
  if (frame <= first[0]) return first[1];
  for (let i = 1; i < FULL_HEART_SCALE.length; i++) {
    const [f0, s0] = FULL_HEART_SCALE[i - 1];
    const [f1, s1] = FULL_HEART_SCALE[i];
    if (frame <= f1) return lerp(s0, s1, smooth((frame - f0) / (f1 - f0)));
  }
  return 1;
}

function mix(from: string, to: string, t: number): string {
  const channel = (hex: string, i: number) => Number.parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  const parts = [0, 1, 2].map((i) => Math.round(lerp(channel(from, i), channel(to, i), t)));
  return `#${parts.map((p) => p.toString(16).padStart(2, '0')).join('')}`;
}

function heart(scale: number, attributes: string): string {
  return scale <= 0.001 ? '' : `<path transform="scale(${n(scale)})" d="${HEART_PATH}" ${attributes}/>`;
}

function emptyHeart(frame: number): string {
  const shrink = progress(frame, 0, 4);
  const colour = mix(brand.heartEmpty, brand.primary, progress(frame, 0, 3));
  return heart(1 - easeIn(shrink), `fill="none" stroke="${colour}" stroke-width="5" stroke-linejoin="round"`);
}

function burst(frame: number): string {
  if (frame < 3 || frame > 11) return '';
  const outer = 4 + 34 * easeOut(progress(frame, 3, 10));
  const inner = outer * easeOut(progress(frame, 6, 11));
  if (outer - inner < 0.3) return '';
  const colour = mix(brand.primary, brand.heartBurst, progress(frame, 5, 10));
  const radius = (outer + inner) / 2;
  return `<circle r="${n(radius)}" fill="none" stroke="${colour}" stroke-width="${n(outer - inner)}"/>`;
}

function particles(frame: number): string {
  if (frame < 9 || frame > 22) return '';
  const distance = lerp(30, 45, easeOut(progress(frame, 9, 22)));
  const fade = 1 - progress(frame, 14, 22);
  return PARTICLE_COLOURS.map((colour, i) => {
    const angle = ((i / PARTICLE_COLOURS.length) * 360 - 90) * (Math.PI / 180);
    const dot = (offset: number, radius: number, reach: number) => {
      const a = angle + offset;
      const r = radius * fade;
      if (r < 0.2) return '';
      return `<circle cx="${n(Math.cos(a) * distance * reach)}" cy="${n(Math.sin(a) * distance * reach)}" r="${n(r)}" fill="${colour}"/>`;
    };
    return dot(-0.12, 4.5, 1) + dot(0.2, 3, 0.9);
  }).join('');
}

export function heartFrame(frame: number): string {
  const body =
    burst(frame) + emptyHeart(frame) + particles(frame) + heart(fullHeartScale(frame), `fill="${brand.primary}"`);
  const centre = HEART_FRAME_SIZE / 2;
  return `<g transform="translate(${frame * HEART_FRAME_SIZE + centre} ${centre})" clip-path="url(#heart-frame)">${body}</g>`;
}

/** One clip shared by all frames, in each frame's own centred coordinates: nothing spills into a neighbour. */
function frameClip(): string {
  const size = HEART_FRAME_SIZE;
  return `<clipPath id="heart-frame"><rect x="${-size / 2}" y="${-size / 2}" width="${size}" height="${size}"/></clipPath>`;
}

export function heartStripSvg(): string {
  const size = HEART_FRAME_SIZE;
  const frames = Array.from({ length: HEART_FRAME_COUNT }, (_, frame) => heartFrame(frame)).join('');
  return svgDocument('Favourite heart animation frames', size * HEART_FRAME_COUNT, size, frameClip() + frames);
}

/**
 * A heart at rest, the strip's first frame (empty) or last (full) alone: what a card shows while the heart does not
 * move, a few hundred bytes where the strip, needed only by the animation, is over twenty kilobytes.
 */
export function heartAtRestSvg(full: boolean): string {
  const size = HEART_FRAME_SIZE;
  const frame = full ? HEART_FRAME_COUNT - 1 : 0;
  const title = full ? 'Favourite heart, full' : 'Favourite heart, empty';
  return svgDocument(title, size, size, frameClip() + heartFrame(frame), `${frame * size} 0 ${size} ${size}`);
}
