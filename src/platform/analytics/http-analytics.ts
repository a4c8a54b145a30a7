import { log } from '../../logging/log';
import type { BackendClient } from '../backend/backend-client';
import type { Clock } from '../clock/clock';
import type { PageEvents } from '../page-events/page-events';
import type { Analytics, AnalyticsParams } from './analytics';

/** How long screen views and events gather before they leave as one batch. */
export const FLUSH_DELAY_MS = 3000;
/** The most events the server takes in one batch. */
export const MAX_BATCH_SIZE = 100;

export type AnalyticsRecord =
  { kind: 'screen'; name: string; at: string } | { kind: 'event'; name: string; params: AnalyticsParams; at: string };

/**
 * Analytics sent to the backend in batches: gathered for a short while, then posted once,
 * fire-and-forget. Nothing is shown and a batch that fails is not sent again. When the page is
 * hidden or left, what has gathered leaves at once, in a request that may outlive the page.
 */
export class HttpAnalytics implements Analytics {
  private queue: AnalyticsRecord[] = [];
  private flushPlanned = false;

  constructor(
    private readonly client: BackendClient,
    private readonly clock: Clock,
    events: PageEvents,
  ) {
    events.onHidden(() => this.flush());
  }

  setScreenName(name: string): void {
    this.record({ kind: 'screen', name, at: this.timestamp() });
  }

  logEvent(name: string, params: AnalyticsParams): void {
    this.record({ kind: 'event', name, params: { ...params }, at: this.timestamp() });
  }

  /** Sends everything gathered so far, in batches the server accepts. */
  flush(): void {
    const records = this.queue;
    this.queue = [];
    for (let start = 0; start < records.length; start += MAX_BATCH_SIZE) {
      const events = records.slice(start, start + MAX_BATCH_SIZE);
      this.client
        .send('POST', '/analytics/events', { events }, { keepalive: true })
        .then((response) => {
          if (!response.ok) log.warn(`analytics batch of ${events.length} refused: ${response.status}`);
        })
        .catch((error) => log.warn(`analytics batch of ${events.length} not sent`, String(error)));
    }
  }

  private record(record: AnalyticsRecord): void {
    this.queue.push(record);
    if (this.queue.length >= MAX_BATCH_SIZE) {
      this.flush();
    } else if (!this.flushPlanned) {
      this.flushPlanned = true;
      this.clock.setTimeout(() => {
        this.flushPlanned = false;
        this.flush();
      }, FLUSH_DELAY_MS);
    }
  }

  private timestamp(): string {
    return new Date(this.clock.now()).toISOString();
  }
}
