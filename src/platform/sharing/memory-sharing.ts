/*
 * Records the arguments of each call in order, without opening a sheet or calendar. A share is
 * recorded before its outcome is returned, so one that ends as 'dismissed' is listed as well.
 */
import type { ShareContent, ShareOutcome, Sharing } from './sharing';

export class MemorySharing implements Sharing {
  readonly shared: ShareContent[] = [];
  readonly calendarFiles: { fileName: string; text: string }[] = [];
  readonly subscriptions: string[] = [];
  /** What the next shares end with. */
  outcome: ShareOutcome = 'shared';

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return this.outcome;
  }

  async openCalendarFile(fileName: string, text: string): Promise<void> {
    this.calendarFiles.push({ fileName, text });
  }

  async openCalendarSubscription(address: string): Promise<void> {
    this.subscriptions.push(address);
  }
}
