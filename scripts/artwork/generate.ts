// Writes the application's artwork: SVG sources under scripts/artwork/svg and, under src/assets/imgs, PNGs or the
// SVG itself for the drawings shipped as vectors.
// The SVG files come out byte-identical on every run. Run with `npm run artwork:generate`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { artworks } from './artworks';
import { toPalettePng } from './palette-png';
import { IMG_DIR, PUBLIC_ICON_DIR, SVG_DIR } from './paths';
import { Rasteriser } from './rasterise';

async function main(): Promise<void> {
  mkdirSync(SVG_DIR, { recursive: true });
  mkdirSync(IMG_DIR, { recursive: true });
  mkdirSync(PUBLIC_ICON_DIR, { recursive: true });
  const rasteriser = await Rasteriser.launch();
  try {
    for (const art of artworks()) {
      writeFileSync(join(SVG_DIR, `${art.name}.svg`), art.svg);
      if (art.vector) {
        writeFileSync(join(IMG_DIR, `${art.name}.svg`), art.svg);
        console.log(`src/assets/imgs/${art.name}.svg`);
        continue;
      }
      const dir = art.public ? PUBLIC_ICON_DIR : IMG_DIR;
      const png = await rasteriser.toPng(art);
      writeFileSync(join(dir, `${art.name}.png`), art.paletteColours ? toPalettePng(png, art.paletteColours) : png);
      console.log(
        `${art.public ? 'public/icons' : 'src/assets/imgs'}/${art.name}.png  ${art.width * art.scale}×${art.height * art.scale}`,
      );
    }
  } finally {
    await rasteriser.close();
  }
}

await main();
