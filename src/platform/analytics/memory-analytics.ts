/*
 * Keeps screen names and events in two arrays, in call order, where they can be read back.
 */
import type { Analytics, AnalyticsParams } from './analytics';

export class MemoryAnalytics implements Analytics {
  readonly screens: string[] = [];
  readonly events: { name: string; params: AnalyticsParams }[] = [];

  setScreenName(name: string): void {
    this.screens.push(name);
  }

  logEvent(name: string, params: AnalyticsParams): void {
    this.events.push({ name, params });
  }
}
