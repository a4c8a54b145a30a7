import type { Competition } from '../../assets/model';
import { log } from '../../logging/log';
import { readOrSetAside } from '../../platform/device-store/device-store';
import type { Platform } from '../../platform/platform';
import { storedFavourites } from './stored-favourites';

export const LIKES = 'Likes';
/** Waits before a failed read of the favourites is tried again: doubled after each failure, up to the last. */
const FIRST_READ_RETRY_MS = 1000;
const LONGEST_READ_RETRY_MS = 60_000;

/** Identity of a competition is its listing address. */
export const sameCompetition = (a: Competition, b: Competition) => a.referencerURL === b.referencerURL;

/** The competitions of `added` that `list` does not hold. */
const missingFrom = (list: readonly Competition[], added: readonly Competition[]) =>
  added.filter((competition) => !list.some((entry) => sameCompetition(entry, competition)));

/** Where the favourites are shown: the hearts shown now, and the list to show instead. */
export interface FavouritesView {
  shown(): Competition[];
  show(favourites: Competition[]): void;
}

/**
 * The favourites kept under "Likes": read (and read again after a failure), changed as they are stored at that
 * moment, and each shown as the held catalogue has it.
 */
export class FavouritesStore {
  /**
   * False until the stored favourites have been read. Until then the view holds only the hearts tapped meanwhile,
   * and nothing is written: writing would replace the stored list that has not been read yet.
   */
  private read = false;
  /** The read of the stored favourites under way, if any. */
  private reading: Promise<void> | null = null;
  /** The wait before a failed read is tried again; it doubles after each failure. */
  private retryMs = FIRST_READ_RETRY_MS;
  private retryPlanned = false;
  /** The changes of the stored favourites, applied one after the other, and how many are still to apply. */
  private storedUpdate: Promise<void> = Promise.resolve();
  private storedUpdatesPending = 0;

  constructor(
    private readonly platform: Platform,
    private readonly catalogue: () => readonly Competition[],
    private readonly view: FavouritesView,
  ) {
    // Another tab of the app changed them: show its change.
    platform.store.watch?.(LIKES, () => {
      if (this.read) this.update(null);
    });
  }

  /** Whether the view holds the stored list (read, or written since). */
  get known(): boolean {
    return this.read;
  }

  /**
   * Reads the stored favourites. Hearts tapped before the read completed are kept: they are added after the stored
   * ones (unless already there), and the combined list is then written. A read that fails writes nothing: it is
   * tried again at the next tap and after a growing wait, until one succeeds.
   */
  load(): Promise<void> {
    this.reading ??= this.readStored().finally(() => {
      this.reading = null;
    });
    return this.reading;
  }

  private async readStored(): Promise<void> {
    let stored: Competition[];
    try {
      stored = storedFavourites(await readOrSetAside(this.platform.store, LIKES));
    } catch (error) {
      log.warn('favourites could not be read', error);
      this.planRetry();
      return;
    }
    const tappedMeanwhile = this.read ? [] : this.view.shown();
    const added = missingFrom(stored, tappedMeanwhile);
    this.read = true;
    if (added.length > 0) this.update((current) => [...current, ...missingFrom(current, added)]);
    else this.view.show(this.withCatalogueState(stored));
  }

  /**
   * Applies a change to the favourites as they are stored now, not as this tab last read them: another tab of the
   * app may have changed them since. The stored list is read again, changed, written, and shown once no later
   * change waits. Without a change (null), the stored list is only read and shown.
   */
  update(change: ((stored: Competition[]) => Competition[]) | null): void {
    this.storedUpdatesPending++;
    this.storedUpdate = this.storedUpdate.then(async () => {
      try {
        const stored = storedFavourites(await readOrSetAside(this.platform.store, LIKES));
        const next = this.withCatalogueState(change ? change(stored) : stored);
        if (change) await this.platform.store.set(LIKES, next);
        if (this.storedUpdatesPending === 1) this.view.show(next);
      } catch (error) {
        log.error('favourites not saved', error);
      } finally {
        this.storedUpdatesPending--;
      }
    });
  }

  /** Adds the competition to the stored favourites, or takes it out (`remove`). */
  toggle(competition: Competition, remove: boolean): void {
    this.update((stored) =>
      remove
        ? stored.filter((entry) => !sameCompetition(entry, competition))
        : [...stored, ...missingFrom(stored, [competition])],
    );
  }

  private planRetry(): void {
    if (this.retryPlanned) return;
    this.retryPlanned = true;
    this.platform.clock.setTimeout(() => {
      this.retryPlanned = false;
      if (!this.read) void this.load();
    }, this.retryMs);
    this.retryMs = Math.min(this.retryMs * 2, LONGEST_READ_RETRY_MS);
  }

  /** Each favourite as the held catalogue has it now (a cancelled race shows so); ones it no longer lists stay. */
  withCatalogueState(favourites: Competition[]): Competition[] {
    const byIdentity = new Map(this.catalogue().map((competition) => [competition.referencerURL, competition]));
    return favourites.map((favourite) => byIdentity.get(favourite.referencerURL) ?? favourite);
  }
}
