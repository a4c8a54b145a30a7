// Turns text into SVG outlines with the bundled Montserrat ExtraBold, so the artwork never depends on installed fonts.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import opentype from 'opentype.js';

const require = createRequire(import.meta.url);

export interface TextOutline {
  d: string;
  width: number;
}

function loadFont(): opentype.Font {
  const bytes = readFileSync(require.resolve('@fontsource/montserrat/files/montserrat-latin-800-normal.woff'));
  return opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

/** The outline of `text` with its baseline at y = 0 and its left edge at x = 0; `tracking` widens each gap. */
export function textOutline(text: string, size: number, tracking = 0): TextOutline {
  const font = loadFont();
  const scale = size / font.unitsPerEm;
  const glyphs = font.stringToGlyphs(text);
  const parts: string[] = [];
  let x = 0;
  glyphs.forEach((glyph, i) => {
    parts.push(glyph.getPath(x, 0, size).toPathData(2));
    const next = glyphs[i + 1];
    if (next) x += ((glyph.advanceWidth ?? 0) + font.getKerningValue(glyph, next)) * scale + tracking;
    else x += (glyph.getBoundingBox().x2 ?? 0) * scale;
  });
  return { d: parts.join(''), width: x };
}
