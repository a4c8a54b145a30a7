// Renders SVG documents to PNG in headless Chromium, keeping the transparent background.
import { type Browser, chromium } from 'playwright-core';
import { findChromium } from '../chromium-path.mjs';

export interface Raster {
  svg: string;
  /** Size of the SVG in CSS pixels. */
  width: number;
  height: number;
  /** Output pixels per CSS pixel. */
  scale: number;
}

/**
 * One browser process serves all toPng calls of an instance. Outside code gets an instance through
 * launch, and must call close when done, or Chromium keeps running.
 */
export class Rasteriser {
  private constructor(private readonly browser: Browser) {}

  static async launch(): Promise<Rasteriser> {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    return new Rasteriser(browser);
  }

  async toPng({ svg, width, height, scale }: Raster): Promise<Buffer> {
    // The PNG measures width × scale by height × scale pixels: 300 by 240 at scale 2 gives 600 by
    // 480.
    const page = await this.browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
    try {
      const html = `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`;
      await page.setContent(html);
      // The await matters: a bare return would let the finally block close the page while the
      // screenshot is still being taken.
      return await page.screenshot({ clip: { x: 0, y: 0, width, height }, omitBackground: true, type: 'png' });
    } finally {
      await page.close();
    }
  }

  close(): Promise<void> {
    return this.browser.close();
  }
}
