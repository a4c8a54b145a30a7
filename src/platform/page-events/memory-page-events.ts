/*
 * Keeps listeners in two arrays and calls them synchronously, in registration order, when a test
 * raises the event. Listeners stay registered, so raising it again reruns them.
 */
import type { PageEvents } from './page-events';

/** Page events raised by the test. */
export class MemoryPageEvents implements PageEvents {
  private readonly online: (() => void)[] = [];
  private readonly hidden: (() => void)[] = [];

  onOnline(listener: () => void): void {
    this.online.push(listener);
  }

  onHidden(listener: () => void): void {
    this.hidden.push(listener);
  }

  goOnline(): void {
    for (const listener of this.online) listener();
  }

  hide(): void {
    for (const listener of this.hidden) listener();
  }
}
