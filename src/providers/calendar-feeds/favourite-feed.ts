import { competitionId } from '../../assets/model/competition-id';
import { backendConfig } from '../../config/build-settings';
import { currentLanguage } from '../../i18n/i18n';
import type { Language } from '../../i18n/languages';
import { log } from '../../logging/log';
import { type BackendClient, backendBaseURL, createBackendClient } from '../../platform/backend/backend-client';
import type { Clock, TimerHandle } from '../../platform/clock/clock';
import type { DeviceStore } from '../../platform/device-store/device-store';
import { getPlatform } from '../../platform/platform';
import { type CompetitionServiceProvider, getCompetitionService } from '../competition-service/competition-service';
import { sharedInstance } from '../shared-instance';
import { Signal } from '../signal';
import { CALENDAR_API, inLanguage } from './feed-addresses';

/** The device's favourites feed as stored: its address, its token and the list the server last accepted. */
export interface StoredFeed {
  id: string;
  token: string;
  url: string;
  sent: string[];
}

export const CALENDAR_FEED = 'CalendarFeed';
const FIRST_RETRY_MS = 5000;
const LONGEST_RETRY_MS = 15 * 60_000;

function isStoredFeed(value: unknown): value is StoredFeed {
  const feed = value as StoredFeed | null;
  return (
    typeof feed?.id === 'string' &&
    typeof feed.token === 'string' &&
    typeof feed.url === 'string' &&
    Array.isArray(feed.sent)
  );
}

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id, index) => id === b[index]);

/**
 * The favourites as a calendar feed: created on the server when the user first subscribes, then kept to the
 * favourites. Each change of the favourites is sent again until the server has it, after a growing wait, and at the
 * next start when the app closed before: the stored list says what the server holds.
 */
export class FavouriteFeed {
  readonly changes = new Signal<void>();
  private feed: StoredFeed | null = null;
  private readonly reading: Promise<void>;
  private sending: Promise<void> = Promise.resolve();
  private retry: TimerHandle | undefined;
  private retryMs = FIRST_RETRY_MS;

  constructor(
    private readonly backend: BackendClient,
    private readonly store: DeviceStore,
    private readonly clock: Clock,
    private readonly competitions: CompetitionServiceProvider,
    private readonly language: () => Language = currentLanguage,
  ) {
    this.reading = store.get(CALENDAR_FEED).then(
      (stored) => {
        this.feed = isStoredFeed(stored) ? stored : null;
        this.changes.emit();
      },
      (error) => log.warn('the calendar feed could not be read', error),
    );
    competitions.changes.subscribe(() => void this.sync());
    void this.sync();
  }

  /** The feed's https address, once it exists. */
  get address(): string | null {
    return this.feed?.url ?? null;
  }

  private wanted(): string[] {
    return this.competitions.favourites.map((favourite) => competitionId(favourite));
  }

  /**
   * The feed's address, created on the server the first time, in the language of the app at that moment: the
   * calendar keeps the address it was given.
   */
  async subscribe(): Promise<string> {
    await this.reading;
    if (this.feed) return this.feed.url;
    const competitions = this.wanted();
    const response = await this.backend.send('POST', `${CALENDAR_API}/favourites`, { competitions });
    if (!response.ok) throw new Error(`the calendar feed was not created (${response.status})`);
    const created = (await response.json()) as Omit<StoredFeed, 'sent'>;
    const url = inLanguage(created.url, this.language());
    await this.save({ id: created.id, token: created.token, url, sent: competitions });
    return url;
  }

  /** Deletes the feed on the server: calendars subscribed to it stop receiving the favourites. */
  async remove(): Promise<void> {
    await this.reading;
    const feed = this.feed;
    if (!feed) return;
    const response = await this.backend.send('DELETE', `${CALENDAR_API}/favourites/${feed.id}`, undefined, {
      headers: { authorization: `Bearer ${feed.token}` },
    });
    // A feed the server no longer knows is as good as deleted.
    if (!response.ok && response.status !== 403)
      throw new Error(`the calendar feed was not deleted (${response.status})`);
    this.feed = null;
    await this.store.remove(CALENDAR_FEED);
    this.changes.emit();
  }

  /** Resolves once the favourites seen so far have reached the server, or a retry is planned. */
  whenSynced(): Promise<void> {
    return this.sending;
  }

  private sync(): Promise<void> {
    this.sending = this.sending.then(() => this.syncNow());
    return this.sending;
  }

  private async syncNow(): Promise<void> {
    await this.reading;
    const feed = this.feed;
    if (!feed || !this.competitions.favouritesKnown) return;
    const competitions = this.wanted();
    if (sameList(competitions, feed.sent)) return;
    try {
      const response = await this.backend.send(
        'PUT',
        `${CALENDAR_API}/favourites/${feed.id}`,
        { competitions },
        {
          headers: { authorization: `Bearer ${feed.token}` },
        },
      );
      if (!response.ok) throw new Error(`answered ${response.status}`);
      this.retryMs = FIRST_RETRY_MS;
      if (this.feed?.id === feed.id) await this.save({ ...feed, sent: competitions });
    } catch (error) {
      log.warn('the calendar feed will be updated later', error);
      this.planRetry();
    }
  }

  private planRetry(): void {
    if (this.retry !== undefined) return;
    this.retry = this.clock.setTimeout(() => {
      this.retry = undefined;
      void this.sync();
    }, this.retryMs);
    this.retryMs = Math.min(this.retryMs * 2, LONGEST_RETRY_MS);
  }

  private async save(feed: StoredFeed): Promise<void> {
    this.feed = feed;
    await this.store.set(CALENDAR_FEED, feed);
    this.changes.emit();
  }
}

export const getFavouriteFeed = sharedInstance(() => {
  const backend = createBackendClient({
    baseURL: backendBaseURL(backendConfig, window.location.origin),
    apiKey: backendConfig.apiKey,
  });
  const { store, clock } = getPlatform();
  return new FavouriteFeed(backend, store, clock, getCompetitionService());
});
