// Turns text into SVG outlines with the bundled Montserrat font, so the artwork never depends on installed fonts.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import opentype from 'opentype.js';

const require = createRequire(import.meta.url);

export interface TextOutline {
  d: string;
  width: number;
  /** Height of the capitals above the baseline. */
  capHeight: number;
}

function loadFont(weight: number, style: 'normal' | 'italic'): opentype.Font {
  const file = require.resolve(`@fontsource/montserrat/files/montserrat-latin-${weight}-${style}.woff`);
  const bytes = readFileSync(file);
  return opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

/** The outline of `text` with its baseline at y = 0 and its left edge at x = 0. */
export function textOutline(
  text: string,
  size: number,
  weight = 800,
  style: 'normal' | 'italic' = 'normal',
  tracking = 0,
): TextOutline {
  const font = loadFont(weight, style);
  const scale = size / font.unitsPerEm;
  const glyphs = font.stringToGlyphs(text);
  const parts: string[] = [];
  let x = 0;
  glyphs.forEach((glyph, i) => {
    parts.push(glyph.getPath(x, 0, size).toPathData(2));
    const kerning = i + 1 < glyphs.length ? font.getKerningValue(glyph, glyphs[i + 1]) : 0;
    x += ((glyph.advanceWidth ?? 0) + kerning) * scale + (i + 1 < glyphs.length ? tracking : 0);
  });
  const bounds = font.charToGlyph('T').getBoundingBox();
  return { d: parts.join(''), width: x, capHeight: bounds.y2 * scale };
}
