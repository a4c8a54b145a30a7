import type { NotificationPermission, Notifications, ScheduledNotification } from './notifications';

/** Notifications held in a map; the answer the user would give is set by the test. */
export class MemoryNotifications implements Notifications {
  available = true;
  /** The current answer; `answerOnRequest` is what the user says when asked. */
  granted: NotificationPermission = 'undecided';
  answerOnRequest: NotificationPermission = 'granted';
  requestCount = 0;
  readonly scheduled = new Map<number, ScheduledNotification>();
  private readonly openedListeners: ((id: number) => void)[] = [];

  async permission(): Promise<NotificationPermission> {
    return this.granted;
  }

  async requestPermission(): Promise<NotificationPermission> {
    this.requestCount++;
    if (this.granted === 'undecided') this.granted = this.answerOnRequest;
    return this.granted;
  }

  async pending(): Promise<number[]> {
    return [...this.scheduled.keys()];
  }

  async schedule(notifications: ScheduledNotification[]): Promise<void> {
    for (const notification of notifications) this.scheduled.set(notification.id, notification);
  }

  async cancel(ids: number[]): Promise<void> {
    for (const id of ids) this.scheduled.delete(id);
  }

  onOpened(listener: (id: number) => void): void {
    this.openedListeners.push(listener);
  }

  /** Simulates the user tapping a notification. */
  tap(id: number): void {
    for (const listener of this.openedListeners) listener(id);
  }
}
