import type { SettingsOpener } from './settings-opener';

export class MemorySettingsOpener implements SettingsOpener {
  readonly opened: string[] = [];
  /** False makes it behave as a browser, which has no settings page to open. */
  available = true;

  async open(page: 'location'): Promise<boolean> {
    if (this.available) this.opened.push(page);
    return this.available;
  }
}
