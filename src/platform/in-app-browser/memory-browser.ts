/*
 * Records requested addresses in call order and opens nothing.
 */
import type { InAppBrowser } from './in-app-browser';

export class MemoryBrowser implements InAppBrowser {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
