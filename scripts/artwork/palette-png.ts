// PNGs of flat drawings with few colours, written with a palette.
import { PNG } from 'pngjs';
import UPNG from 'upng-js';

/**
 * The same picture with at most `colours` colours (alpha included), as an indexed PNG. Flat colours and their
 * anti-aliased edges survive a palette of 256 as drawn, at about a third of the bytes of full RGBA.
 */
export function toPalettePng(png: Buffer, colours: number): Buffer {
  const { width, height, data } = PNG.sync.read(png);
  // A copy of the pixels in an ArrayBuffer of their own: the decoder's buffer may be a slice of a larger pool.
  const rgba = new Uint8Array(data).buffer;
  return Buffer.from(UPNG.encode([rgba], width, height, colours));
}
