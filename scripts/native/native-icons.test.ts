/*
 * Decodes the generated PNG files in the native projects and judges them by size and by the
 * colours of their pixels. Most checks measure what share of an image is primary red or white,
 * because scaling blends the edges and an exact comparison would fail. The iOS icon is the
 * exception and must equal the app's own icon in every pixel. The files are read as they lie in
 * android/ and ios/, so the assets have to be generated before a change in the artwork shows here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { IMG_DIR } from '../artwork/paths';
import { ANDROID_RES, IOS_APP_DIR } from './paths';

type Rgba = [number, number, number, number];

/**
 * Written out here, and its red and blue again in the loose match below, so a new primary colour
 * has to be entered in both places.
 */
const PRIMARY: Rgba = [0xec, 0x29, 0x4d, 255];
const IOS_ASSETS = join(IOS_APP_DIR, 'Assets.xcassets');

/** Android's densities and their scale over the baseline of 160 dpi. */
const DENSITIES = { ldpi: 0.75, mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** The legacy splash image of each density, in portrait. */
const SPLASH_PORTRAIT = {
  ldpi: [240, 320],
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

const decode = (file: string) => PNG.sync.read(readFileSync(file));

/**
 * The data holds four bytes per pixel, row after row: in an image 48 wide, the pixel at x 2, y 1
 * starts at (48 + 2) * 4 = 200.
 */
function pixel(png: PNG, x: number, y: number): Rgba {
  const i = (Math.floor(y) * png.width + Math.floor(x)) * 4;
  return [png.data[i], png.data[i + 1], png.data[i + 2], png.data[i + 3]];
}

const near = (a: Rgba, b: Rgba) => a.every((value, i) => Math.abs(value - b[i]) <= 3);
/** Loose matches, for small images whose edges are blended. */
const reddish = ([r, g, b, a]: Rgba) => a > 200 && Math.abs(r - 0xec) < 25 && g < 70 && Math.abs(b - 0x4d) < 30;
/**
 * The alpha bound keeps transparent pixels from counting as white, whatever colour they carry.
 */
const whitish = ([r, g, b, a]: Rgba) => a > 200 && r > 215 && g > 215 && b > 215;

/** Share of the image's pixels that match. */
function share(png: PNG, matches: (colour: Rgba) => boolean): number {
  let count = 0;
  // Visits every pixel, about 7.5 million for a 2732 px splash screen, so each extra call on those
  // images costs time.
  for (let y = 0; y < png.height; y++) for (let x = 0; x < png.width; x++) if (matches(pixel(png, x, y))) count++;
  return count / (png.width * png.height);
}

describe('Android icons', () => {
  const densities = Object.entries(DENSITIES);

  // The side is 48 times the scale: 36 px for ldpi, 72 for hdpi, 192 for xxxhdpi.
  it.each(densities)('%s has the launcher icons and both adaptive layers at 48 dp', (density, scale) => {
    for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_background']) {
      const png = decode(join(ANDROID_RES, `mipmap-${density}`, `${name}.png`));
      expect([png.width, png.height], name).toEqual([48 * scale, 48 * scale]);
    }
  });

  it.each(densities)('%s draws the white pin on the primary colour', (density) => {
    const dir = join(ANDROID_RES, `mipmap-${density}`);
    // The legacy icons keep a transparent margin around their square or disc.
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const icon = decode(join(dir, `${name}.png`));
      expect(pixel(icon, 0, 0)[3], name).toBe(0);
      expect(share(icon, reddish), name).toBeGreaterThan(0.2);
      expect(share(icon, whitish), name).toBeGreaterThan(0.01);
    }
    const foreground = decode(join(dir, 'ic_launcher_foreground.png'));
    expect(pixel(foreground, 0, 0)[3]).toBe(0);
    expect(share(foreground, whitish)).toBeGreaterThan(0.05);
    // The foreground layer holds the pin alone; any red in it would mean the background had been
    // drawn into it too.
    expect(share(foreground, reddish)).toBe(0);
    // A share of exactly 1 leaves no room for a transparent margin or a stray pixel.
    expect(share(decode(join(dir, 'ic_launcher_background.png')), (c) => near(c, PRIMARY))).toBe(1);
  });

  it('makes the adaptive icon of those two layers', () => {
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const icon = readFileSync(join(ANDROID_RES, 'mipmap-anydpi-v26', `${name}.xml`), 'utf8');
      expect(icon).toMatch(/<background>\s*<inset android:drawable="@mipmap\/ic_launcher_background"/);
      expect(icon).toMatch(/<foreground>\s*<inset android:drawable="@mipmap\/ic_launcher_foreground"/);
    }
  });
});

describe('splash screens', () => {
  /** The logo in white, centred on the primary colour. */
  function expectLogoOnPrimary(png: PNG, file: string): void {
    // Two opposite corners must match exactly, not nearly: they lie far from the logo, so no
    // blending reaches them.
    for (const [x, y] of [
      [0, 0],
      [png.width - 1, png.height - 1],
    ]) {
      expect(pixel(png, x, y), file).toEqual(PRIMARY);
    }
    expect(share(png, whitish), file).toBeGreaterThan(0.01);
    expect(
      share(png, (c) => near(c, PRIMARY)),
      file,
    ).toBeGreaterThan(0.8);
  }

  it.each(Object.entries(SPLASH_PORTRAIT))('Android %s shows the logo in portrait and landscape', (density, size) => {
    // The size is copied before it is reversed, because reverse works in place and would turn the
    // portrait entry round as well. For ldpi this gives 240 by 320 and 320 by 240.
    for (const [orientation, [width, height]] of [
      ['port', size],
      ['land', [...size].reverse()],
    ] as const) {
      const file = join(ANDROID_RES, `drawable-${orientation}-${density}`, 'splash.png');
      const png = decode(file);
      expect([png.width, png.height], file).toEqual([width, height]);
      expectLogoOnPrimary(png, file);
    }
  });

  it('iOS shows the logo at every scale of its launch screen', () => {
    const dir = join(IOS_ASSETS, 'Splash.imageset');
    const contents = JSON.parse(readFileSync(join(dir, 'Contents.json'), 'utf8')) as {
      images: { filename: string; scale: string }[];
    };
    expect(contents.images.map((image) => image.scale)).toEqual(['1x', '2x', '3x']);
    const files = contents.images.map((image) => image.filename);
    // Only the generated images: none of the template's is left over.
    expect(readdirSync(dir).sort()).toEqual(['Contents.json', ...files].sort());
    for (const file of files) {
      const png = decode(join(dir, file));
      expect([png.width, png.height]).toEqual([2732, 2732]);
      expectLogoOnPrimary(png, file);
    }
  });
});

describe('iOS icon', () => {
  it('is the app icon at 1024 px, pixel for pixel', () => {
    const dir = join(IOS_ASSETS, 'AppIcon.appiconset');
    const contents = JSON.parse(readFileSync(join(dir, 'Contents.json'), 'utf8')) as {
      images: { filename: string; size: string }[];
    };
    // Matching against an array also fixes its length, so a second icon entry fails here.
    expect(contents.images).toMatchObject([{ size: '1024x1024' }]);
    const icon = decode(join(dir, contents.images[0].filename));
    const artwork = decode(join(IMG_DIR, 'icon.png'));
    expect([icon.width, icon.height]).toEqual([1024, 1024]);
    // Compares the decoded pixels and not the files, so a different PNG compression does not
    // matter.
    expect(icon.data.equals(artwork.data)).toBe(true);
  });
});
