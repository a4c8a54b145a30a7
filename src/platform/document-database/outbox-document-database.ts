import { log } from '../../logging/log';
import { SERVER_TIMESTAMP, type ServerTimestamp } from '../../shared/backend-contract';
import type { Clock } from '../clock/clock';
import { type DeviceStore, readOrSetAside } from '../device-store/device-store';
import type { PageEvents } from '../page-events/page-events';
import {
  type Document,
  type DocumentDatabase,
  DocumentNotKeptError,
  type DocumentRefusedError,
} from './document-database';
import type { DocumentTransport, OutboxEntry } from './document-transport';

/** Device-store key of the documents written but not yet acknowledged. */
export const OUTBOX = 'Outbox';

/** Waits between attempts: doubled after each failure, from the first to the last. */
export const FIRST_RETRY_MS = 1000;
export const LONGEST_RETRY_MS = 120_000;
/** A server asking for a longer pause than this is tried again after this anyway. */
const LONGEST_SERVER_PAUSE_MS = 60 * 60_000;

export interface OutboxOptions {
  store: DeviceStore;
  clock: Clock;
  transport: DocumentTransport;
  events: PageEvents;
  /** Chooses the id of an added document. */
  newId?: () => string;
  /**
   * Keep what the server's acknowledgement of a collection's document tells the device, by collection. The
   * document leaves the outbox only once its receiver is done: should it fail, the document is sent again later
   * and its new acknowledgement received again.
   */
  receivers?: Readonly<Record<string, AcknowledgementReceiver>>;
}

export type AcknowledgementReceiver = (
  id: string,
  answer: Record<string, unknown>,
  document: Document,
) => Promise<void>;

interface Waiter {
  resolve(): void;
  reject(error: DocumentRefusedError): void;
}

/** A random id of 32 hexadecimal digits; unlike randomUUID it needs no secure context. */
export function newDocumentId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

const entryKey = (entry: OutboxEntry) => `${entry.collection}/${entry.id}`;

function isEntry(value: unknown): value is OutboxEntry {
  const entry = value as OutboxEntry;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.collection === 'string' &&
    typeof entry.id === 'string' &&
    typeof entry.document === 'object' &&
    entry.document !== null
  );
}

/**
 * The document database with an offline outbox. Every document is kept in the device store
 * under "Outbox" until the server acknowledges it, and written one after the other in the order
 * given. A failed attempt (no connection, server fault, too many requests) is tried again after a
 * growing wait, at once when the connection comes back, and at the next start. The id of a
 * document is chosen once and kept, and the server takes a repeated write of the same id and
 * content as the same write: nothing is lost and nothing is stored twice.
 */
export class OutboxDocumentDatabase implements DocumentDatabase {
  private entries: OutboxEntry[] = [];
  /** Entries this instance has seen acknowledged or refused, so that it never writes them back. */
  private readonly settled = new Set<string>();
  /** Callers still waiting for their document, by entry; entries reloaded at start have none. */
  private readonly waiters = new Map<OutboxEntry, Waiter>();
  private readonly loaded: Promise<void>;
  private saving: Promise<void> = Promise.resolve();
  private sending = false;
  private failures = 0;
  /** Identifies the retry that is due; a newer plan makes older timers do nothing. */
  private retryPlan = 0;
  private readonly newId: () => string;

  constructor(private readonly options: OutboxOptions) {
    this.newId = options.newId ?? newDocumentId;
    this.loaded = this.load();
    options.events.onOnline(() => {
      this.failures = 0;
      this.retryPlan++;
      void this.flush();
    });
  }

  serverTimestamp(): ServerTimestamp {
    return SERVER_TIMESTAMP;
  }

  async add(collection: string, document: Document): Promise<{ id: string }> {
    const id = this.newId();
    await this.set(collection, id, document);
    return { id };
  }

  async set(collection: string, id: string, document: Document): Promise<void> {
    // Taken as JSON at once: every attempt sends the content of this moment, whatever the caller changes later.
    const entry: OutboxEntry = { collection, id, document: JSON.parse(JSON.stringify(document)) };
    await this.loaded;
    const acknowledged = new Promise<void>((resolve, reject) => this.waiters.set(entry, { resolve, reject }));
    this.entries.push(entry);
    const failure = await this.save();
    if (failure !== undefined && this.entries.includes(entry)) {
      // Not on the device, so it could be lost at any reload: the caller keeps the message instead.
      this.entries = this.entries.filter((queued) => queued !== entry);
      this.waiters.delete(entry);
      throw new DocumentNotKeptError(failure);
    }
    void this.flush();
    return acknowledged;
  }

  /** Resolves once the outbox has been read back from the device store. */
  whenLoaded(): Promise<void> {
    return this.loaded;
  }

  private async load(): Promise<void> {
    let stored: unknown = null;
    try {
      // Content that is not JSON is set aside: the outbox starts empty and new documents are kept again.
      stored = await readOrSetAside(this.options.store, OUTBOX);
    } catch (error) {
      log.warn('the outbox could not be read', error);
    }
    const entries = Array.isArray(stored) ? stored.filter(isEntry) : [];
    if (Array.isArray(stored) && entries.length < stored.length) log.warn('unreadable outbox entries dropped');
    this.entries = entries;
    if (entries.length > 0) {
      log.info(`outbox: ${entries.length} document(s) left from an earlier run`);
      void this.flush();
    }
  }

  /**
   * Writes the whole outbox; writes run one after the other, so the last one holds the latest state.
   * Another instance of the app (a second browser tab) may share the store: the entries it added
   * are kept. One that it settles meanwhile may come back and be sent again at a later start,
   * which the server takes as the same write.
   */
  private save(): Promise<unknown> {
    const saved = this.saving.then(async () => {
      const own = new Set(this.entries.map(entryKey));
      const stored = await readOrSetAside(this.options.store, OUTBOX);
      const others = (Array.isArray(stored) ? stored.filter(isEntry) : []).filter(
        (entry) => !own.has(entryKey(entry)) && !this.settled.has(entryKey(entry)),
      );
      await this.options.store.set(OUTBOX, [...others, ...this.entries]);
    });
    // Resolves with the failure, if any: the next write runs whatever became of this one.
    const outcome = saved.then(
      () => undefined,
      (error: unknown) => {
        log.error('the outbox could not be saved', error);
        return error ?? new Error('the outbox could not be saved');
      },
    );
    this.saving = outcome.then(() => undefined);
    return outcome;
  }

  private async flush(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      while (this.entries.length > 0) {
        const entry = this.entries[0];
        const outcome = await this.options.transport(entry);
        if (outcome.status === 'failed') {
          log.info(`outbox: ${entry.collection}/${entry.id} not sent (${outcome.reason})`);
          this.scheduleRetry(outcome.retryAfterMs);
          return;
        }
        const receiver = this.options.receivers?.[entry.collection];
        if (outcome.status === 'acknowledged' && receiver !== undefined) {
          try {
            await receiver(entry.id, outcome.answer, entry.document);
          } catch (error) {
            log.warn(`outbox: the answer for ${entry.collection}/${entry.id} could not be kept`, error);
            this.scheduleRetry(undefined);
            return;
          }
        }
        this.failures = 0;
        this.settled.add(entryKey(entry));
        this.entries = this.entries.filter((queued) => queued !== entry);
        await this.save();
        const waiter = this.waiters.get(entry);
        this.waiters.delete(entry);
        if (outcome.status === 'acknowledged') {
          waiter?.resolve();
        } else {
          log.error(`outbox: ${entry.collection}/${entry.id} refused: ${outcome.error.reason}`);
          waiter?.reject(outcome.error);
        }
      }
    } finally {
      this.sending = false;
    }
  }

  private scheduleRetry(serverPauseMs: number | undefined): void {
    this.failures++;
    const backOff = Math.min(LONGEST_RETRY_MS, FIRST_RETRY_MS * 2 ** (this.failures - 1));
    const wait = Math.max(backOff, Math.min(serverPauseMs ?? 0, LONGEST_SERVER_PAUSE_MS));
    const plan = ++this.retryPlan;
    this.options.clock.setTimeout(() => {
      if (plan === this.retryPlan) void this.flush();
    }, wait);
  }
}
