import type { SettingsOpener } from './settings-opener';

export class MemorySettingsOpener implements SettingsOpener {
  readonly opened: string[] = [];

  async open(page: 'location'): Promise<void> {
    this.opened.push(page);
  }
}
