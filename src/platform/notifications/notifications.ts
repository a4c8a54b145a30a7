/** A notification the phone shows at a set moment, even with the app closed. */
export interface ScheduledNotification {
  /** Positive 32-bit integer: the same id replaces the notification scheduled under it. */
  id: number;
  title: string;
  body: string;
  /** Milliseconds since 1970 UTC. */
  at: number;
}

/** The user's answer to showing notifications; undecided until asked. */
export type NotificationPermission = 'granted' | 'denied' | 'undecided';

/** Local notifications: a phone's, absent in a browser. */
export interface Notifications {
  readonly available: boolean;
  permission(): Promise<NotificationPermission>;
  /** Asks the user (once the answer is given, the phone answers by itself). */
  requestPermission(): Promise<NotificationPermission>;
  /** Ids of the scheduled notifications not shown yet. */
  pending(): Promise<number[]>;
  schedule(notifications: ScheduledNotification[]): Promise<void>;
  cancel(ids: number[]): Promise<void>;
  /** Listens for taps on the app's notifications, including the one that started it. */
  onOpened(listener: (id: number) => void): void;
}
