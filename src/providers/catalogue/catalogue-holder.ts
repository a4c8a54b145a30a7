import type { Competition } from '../../assets/model/competition';
import { readCompetition, readCompetitionDetails } from '../../assets/model/competition-record';
import type { Omissions } from '../../assets/model/record-reader';
import { log } from '../../logging/log';
import type { CatalogueStorage, StoredCatalogue } from '../../platform/catalogue-storage/catalogue-storage';
import { nextTask } from '../../platform/idle/idle';
import { Signal } from '../signal';
import { asCatalogue, asCatalogueAnswer } from './catalogue-shape';

export interface CatalogueSources {
  /** The last catalogue received, kept on the device. */
  storage: CatalogueStorage;
  /** The snapshot shipped with the app, for a first start: whole, or the cards' part when it comes in two. */
  snapshot(): Promise<unknown>;
  /** The rest of the snapshot's entries, in the same order, when it comes in two (see src/shared/snapshot-parts.ts). */
  snapshotDetails?(): Promise<unknown>;
  /**
   * When the shipped snapshot was made (milliseconds since 1970), if the build says: a held catalogue older than
   * it gives way to it, as after an update of the app while offline or in a build without a catalogue address.
   */
  snapshotDate?: number;
  /** The device's clock, for the date of a catalogue received from the server. */
  now?: () => number;
  /**
   * The server's answer; absent in a build without a catalogue address, which never downloads a catalogue.
   * `revalidate` asks the server even when the HTTP cache holds a fresh answer.
   */
  remote?: (revalidate: boolean) => Promise<unknown>;
}

/** Entries whose details are merged in one task. */
const MERGE_SLICE = 200;

export type RefreshOutcome = 'off' | 'unchanged' | 'replaced' | 'failed';

/**
 * The catalogue the app holds, in memory once loaded: the last one received, or the shipped snapshot on a first
 * start. A newer one from the server replaces it whole; what the server no longer lists (its days before the
 * answer's first day) stays until the competition service trims it by the device's clock.
 */
export class CatalogueHolder {
  /** The held list; the competition service trims it in place. Empty until `load` has completed. */
  competitions: Competition[] = [];
  /** Version of the last answer taken from the server; undefined while the snapshot is held. */
  version: string | undefined;
  /**
   * The held list is another one: a newer catalogue replaced it, or it was loaded after something had already
   * taken the empty list (a screen created before start-up loaded it). Carries the new list.
   */
  readonly replaced = new Signal<Competition[]>();
  /**
   * The held competitions, the same records, gained the fields that only the detail shows: the snapshot's second
   * part came. Carries the held list.
   */
  readonly completed = new Signal<Competition[]>();
  /** The cards' part of the snapshot as read, while its details are still to come. */
  private cardsOnly: unknown[] | undefined;
  private completing: Promise<void> | undefined;
  /** When the held catalogue was made: the snapshot's date, or when the server's answer was received. */
  private date: number | undefined;
  private loading: Promise<Competition[]> | undefined;
  private refreshing: Promise<RefreshOutcome> | undefined;
  private queued: Promise<RefreshOutcome> | undefined;

  constructor(private readonly sources: CatalogueSources) {}

  /** Puts the held catalogue in memory (once); never rejects: with nothing readable it holds an empty list. */
  load(): Promise<Competition[]> {
    this.loading ??= this.readHeld().then(() => {
      this.replaced.emit(this.competitions);
      return this.competitions;
    });
    return this.loading;
  }

  /**
   * Resolves once the held competitions have every field: at once unless they are the cards' part of the
   * snapshot, whose details it then downloads and merges into the same records. Resolves also when they cannot be
   * had (the held list stays as it is, and the next call tries again); waits for a load under way, starts none.
   */
  complete(): Promise<void> {
    if (!this.loading) return Promise.resolve();
    return this.loading.then(() => {
      if (!this.cardsOnly) return;
      this.completing ??= this.mergeDetails(this.cardsOnly).finally(() => {
        this.completing = undefined;
      });
      return this.completing;
    });
  }

  /**
   * Asks the server for a newer catalogue; a failure or a malformed answer keeps the held one. Asked while a request
   * is under way (whose answer may predate the reason for asking), it asks once more when that one is done.
   */
  refresh(revalidate = false): Promise<RefreshOutcome> {
    const remote = this.sources.remote;
    if (!remote) return Promise.resolve('off');
    if (this.refreshing) {
      this.queued ??= this.refreshing.then(() => {
        this.queued = undefined;
        return this.refresh(revalidate);
      });
      return this.queued;
    }
    const refreshing = this.fetchNewer(remote, revalidate).finally(() => {
      this.refreshing = undefined;
    });
    this.refreshing = refreshing;
    return refreshing;
  }

  /**
   * The held catalogue, unless the shipped snapshot is newer: the newer of the two is held. A held catalogue
   * without a date (kept by an earlier version of the app) is taken as the newer.
   */
  private async readHeld(): Promise<void> {
    const { snapshotDate } = this.sources;
    try {
      const stored = (await this.sources.storage.read()) as Partial<Record<keyof StoredCatalogue, unknown>> | undefined;
      const competitions = asCatalogue(stored?.competitions);
      if (competitions) {
        this.competitions = competitions;
        this.version = typeof stored?.version === 'string' ? stored.version : undefined;
        this.date = typeof stored?.date === 'number' ? stored.date : undefined;
        const outdated = snapshotDate !== undefined && this.date !== undefined && this.date < snapshotDate;
        if (!outdated) return;
        log.info('the shipped catalogue is newer than the held one');
      }
    } catch (error) {
      log.warn('the held catalogue could not be read', error);
    }
    try {
      const inTwo = this.sources.snapshotDetails !== undefined;
      const read = await this.sources.snapshot();
      const snapshot = asCatalogue(read, inTwo ? 'cards' : 'whole');
      if (snapshot) {
        this.competitions = snapshot;
        this.version = undefined;
        this.date = snapshotDate;
        // Kept on the device once whole, so that the next start needs neither the snapshot nor a connection.
        // A copy: the held list may be the same list, which the competition service trims in place.
        if (inTwo) this.cardsOnly = [...(read as unknown[])];
        else this.keep(snapshot);
      } else {
        log.warn('the shipped catalogue is malformed');
      }
    } catch (error) {
      log.warn('the shipped catalogue could not be read', error);
    }
  }

  /**
   * Writes the snapshot's details into the held records, matched by identity, a slice of entries per task; then
   * keeps the whole list.
   */
  private async mergeDetails(cards: unknown[]): Promise<void> {
    let details: unknown;
    try {
      details = await this.sources.snapshotDetails?.();
    } catch (error) {
      log.warn("the shipped catalogue's details could not be read", error);
      this.withEmptyDetails();
      return;
    }
    if (!Array.isArray(details) || details.length !== cards.length) {
      log.warn("the shipped catalogue's details do not match its cards");
      this.withEmptyDetails();
      return;
    }
    const held = new Map(this.competitions.map((competition) => [competition.referencerURL, competition]));
    const omitted: Omissions = { count: 0 };
    for (let start = 0; start < cards.length; start += MERGE_SLICE) {
      if (start > 0) await nextTask();
      // A server's answer taken meanwhile holds every field of its days.
      if (this.cardsOnly !== cards) return;
      for (let i = start; i < Math.min(start + MERGE_SLICE, cards.length); i++) {
        const record = held.get((cards[i] as { referencerURL?: string } | null)?.referencerURL ?? '');
        const read = record && readCompetitionDetails(details[i], omitted);
        if (!read) continue;
        Object.assign(record, read.fields);
        Object.assign(record.location, read.place);
      }
    }
    if (omitted.count > 0) log.warn(`catalogue: ${omitted.count} fields that cannot be shown were left out`);
    this.cardsOnly = undefined;
    this.keep(this.competitions);
    this.completed.emit(this.competitions);
  }

  /**
   * Gives the held records the detail's fields as a record without them reads (empty texts and lists) while their
   * details cannot be had, so that no screen meets a missing field; a later merge writes the real ones.
   */
  private withEmptyDetails(): void {
    const omitted: Omissions = { count: 0 };
    for (const held of this.competitions) {
      const read = readCompetition(held, omitted);
      if (read && read !== held) Object.assign(held, read);
    }
  }

  private keep(competitions: Competition[]): void {
    const held: StoredCatalogue = { version: this.version, competitions };
    if (this.date !== undefined) held.date = this.date;
    this.sources.storage.write(held).catch((error) => log.warn('the catalogue could not be kept on the device', error));
  }

  private async fetchNewer(remote: NonNullable<CatalogueSources['remote']>, revalidate: boolean) {
    await this.load();
    // Compared with the answer, and kept with it, as whole entries.
    await this.complete();
    let answer: ReturnType<typeof asCatalogueAnswer>;
    try {
      answer = asCatalogueAnswer(await remote(revalidate));
    } catch (error) {
      log.warn('the catalogue could not be updated', error);
      return 'failed';
    }
    if (!answer) {
      log.warn('the server sent a malformed catalogue: the held one is kept');
      return 'failed';
    }
    if (answer.version === this.version) return 'unchanged';
    const from = answer.from;
    const firstAnswered = this.competitions.findIndex((entry) => entry.date >= from);
    const kept = firstAnswered === -1 ? this.competitions : this.competitions.slice(0, firstAnswered);
    const same = sameValue(this.competitions.slice(kept.length), answer.competitions);
    const next = same ? this.competitions : [...kept, ...answer.competitions];
    this.version = answer.version;
    this.cardsOnly = undefined;
    // The answer carries no date of its own: its receipt stands for it.
    this.date = (this.sources.now ?? Date.now)();
    this.keep(next);
    if (same) return 'unchanged';
    log.info(`newer catalogue ${answer.version}: ${answer.competitions.length} competitions from ${from}`);
    this.competitions = next;
    this.replaced.emit(next);
    return 'replaced';
  }
}

/** Whether two values read from JSON are equal, whatever the order of their records' fields. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  const aRecord = a as Record<string, unknown>;
  const bRecord = b as Record<string, unknown>;
  return aKeys.every((key) => Object.hasOwn(bRecord, key) && sameValue(aRecord[key], bRecord[key]));
}
