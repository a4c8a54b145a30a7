/*
 * Checks the artwork files already on disk, without rendering anything, so they have to be
 * regenerated whenever the drawing code changes. Sizes come straight from the PNG header bytes,
 * colours from fully decoded pixels, and the SVG files are compared as text with what the
 * generator returns now. The heart strip tests share one decoded image and address a frame by its
 * horizontal offset.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { artworks } from './artworks';
import { HEART_FRAME_COUNT, HEART_FRAME_SIZE } from './heart';
import { IMG_DIR, SVG_DIR } from './paths';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width and height from the IHDR chunk, which always follows the signature. */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(join(IMG_DIR, file));
  expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE), `${file} is not a PNG`).toBe(true);
  // The 8 signature bytes and a 4-byte chunk length put the chunk type at 12, the width at 16 and
  // the height at 20.
  expect(bytes.toString('latin1', 12, 16)).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function decode(file: string): PNG {
  return PNG.sync.read(readFileSync(join(IMG_DIR, file)));
}

function pixel(png: PNG, x: number, y: number): [number, number, number, number] {
  // Pixels lie row by row, four bytes each: (50, 50) in the 2900-wide strip starts at byte 580200.
  // An x past the width would silently read the next row.
  const i = (y * png.width + x) * 4;
  return [png.data[i], png.data[i + 1], png.data[i + 2], png.data[i + 3]];
}

/** Opaque pixels close to the primary red #ec294d in one heart frame. */
function redPixels(strip: PNG, frame: number): number {
  let count = 0;
  for (let y = 0; y < HEART_FRAME_SIZE; y++) {
    for (let x = frame * HEART_FRAME_SIZE; x < (frame + 1) * HEART_FRAME_SIZE; x++) {
      const [r, g, b, a] = pixel(strip, x, y);
      if (a > 200 && r > 200 && g < 90 && b < 120) count++;
    }
  }
  return count;
}

describe('artwork files', () => {
  it.each([
    ['location-illustration.png', 600, 600],
    ['icon.png', 1024, 1024],
    ['favicon.png', 64, 64],
    ['heart-strip.png', 2900, 100],
  ])('%s is %i×%i', (file, width, height) => {
    expect(pngSize(file)).toEqual({ width, height });
  });

  it('keeps the committed SVG sources, and the SVG drawings the app ships, in step with the generator', () => {
    for (const art of artworks()) {
      expect(readFileSync(join(SVG_DIR, `${art.name}.svg`), 'utf8'), art.name).toBe(art.svg);
      if (art.vector) expect(readFileSync(join(IMG_DIR, `${art.name}.svg`), 'utf8'), art.name).toBe(art.svg);
    }
  });

  it('draws the illustration on a transparent background', () => {
    expect(pixel(decode('location-illustration.png'), 0, 0)[3]).toBe(0);
  });

  it('gives the native icon opaque primary-red corners', () => {
    expect(pixel(decode('icon.png'), 0, 0)).toEqual([0xec, 0x29, 0x4d, 255]);
  });
});

describe('heart strip', () => {
  // Decoded while the suite is collected, so an unreadable strip fails before its tests run.
  const strip = decode('heart-strip.png');
  const last = HEART_FRAME_COUNT - 1;

  it('starts with an empty heart and ends with a full red one', () => {
    expect(redPixels(strip, 0)).toBeLessThan(20);
    // At least a fifth of the frame: more than 2000 of its 10000 pixels.
    expect(redPixels(strip, last)).toBeGreaterThan(0.2 * HEART_FRAME_SIZE ** 2);
    const centre = HEART_FRAME_SIZE / 2;
    expect(pixel(strip, centre, centre)[3]).toBe(0);
    expect(pixel(strip, last * HEART_FRAME_SIZE + centre, centre)).toEqual([0xec, 0x29, 0x4d, 255]);
  });

  // Each card draws its heart from the strip: full RGBA would triple the bytes of it.
  it('is an indexed PNG', () => {
    const PALETTE_COLOUR_TYPE = 3;
    // Byte 25 follows the width, height and bit depth in the header. It is read raw because
    // decoding expands palette entries to RGBA.
    expect(readFileSync(join(IMG_DIR, 'heart-strip.png'))[25]).toBe(PALETTE_COLOUR_TYPE);
  });

  it('leaves the edge of every frame clear so no frame bleeds into its neighbour', () => {
    const painted: string[] = [];
    for (let frame = 0; frame < HEART_FRAME_COUNT; frame++) {
      // The first and last columns, 100 and 199 for frame 1; top and bottom rows have no
      // neighbouring frame.
      for (const x of [frame * HEART_FRAME_SIZE, (frame + 1) * HEART_FRAME_SIZE - 1]) {
        for (let y = 0; y < HEART_FRAME_SIZE; y++) {
          if (pixel(strip, x, y)[3] !== 0) painted.push(`frame ${frame} at ${x},${y}`);
        }
      }
    }
    expect(painted).toEqual([]);
  });
});
