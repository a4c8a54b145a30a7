import type { Competition } from '../../assets/model';
import { competitionId } from '../../assets/model/competition-id';
import { log } from '../../logging/log';
import type { Clock } from '../../platform/clock/clock';
import { type DeviceStore, readOrSetAside } from '../../platform/device-store/device-store';
import { getPlatform } from '../../platform/platform';
import { getCatalogueHolder } from '../catalogue/catalogue';
import { sharedInstance } from '../shared-instance';
import { Signal } from '../signal';

export const SEEN_RACES = 'SeenRaces';
/** How long a race stays marked "Nouveau" after the catalogue that brought it. */
export const NEW_FOR_MS = 7 * 86_400_000;

/** What the device has seen: every race id of every catalogue it held, and when the recent ones first came. */
interface SeenRaces {
  ids: string[];
  /** Race id → milliseconds when it first came, for the races of the last seven days. */
  arrived: Record<string, number>;
}

function isSeenRaces(value: unknown): value is SeenRaces {
  const seen = value as SeenRaces | null;
  return Array.isArray(seen?.ids) && typeof seen.arrived === 'object' && seen.arrived !== null;
}

/**
 * The races new to this device: those a catalogue update brought that no catalogue it held before had. The
 * catalogue of a first start is all seen; a race seen once is never new again, whatever catalogues come after.
 */
export class NewRaces {
  /** Each catalogue that brought races, with the ones it brought (announced once, then only marked). */
  readonly arrived = new Signal<Competition[]>();
  /** The marks may have changed: the seen races were read, or a catalogue brought some. */
  readonly changes = new Signal<void>();
  private seen: Set<string> | null = null;
  private arrivedAt = new Map<string, number>();
  private taking: Promise<void>;

  constructor(
    private readonly store: DeviceStore,
    private readonly clock: Clock,
    catalogue: { competitions: Competition[]; replaced: Signal<Competition[]> },
  ) {
    this.taking = this.read().then(() => {
      this.changes.emit();
      return this.take(catalogue.competitions);
    });
    catalogue.replaced.subscribe((list) => {
      this.taking = this.taking.then(() => this.take(list));
    });
  }

  /** Resolves once every catalogue seen so far has been compared. */
  whenTaken(): Promise<void> {
    return this.taking;
  }

  /** Every race id the device has seen; null until the stored ones are read. */
  seenIds(): string[] | null {
    return this.seen && [...this.seen];
  }

  isNew(competition: Competition): boolean {
    // Asked for every card and every listed race at each drawing: most of the time nothing is new.
    if (this.arrivedAt.size === 0) return false;
    const at = this.arrivedAt.get(competitionId(competition));
    return at !== undefined && this.clock.now() - at < NEW_FOR_MS;
  }

  private async read(): Promise<void> {
    try {
      const stored = await readOrSetAside(this.store, SEEN_RACES);
      if (isSeenRaces(stored)) {
        this.seen = new Set(stored.ids);
        this.arrivedAt = new Map(Object.entries(stored.arrived));
      }
    } catch (error) {
      log.warn('the races seen could not be read', error);
    }
  }

  private async take(list: readonly Competition[]): Promise<void> {
    if (list.length === 0) return;
    const now = this.clock.now();
    const firstCatalogue = this.seen === null;
    const seen = this.seen ?? new Set<string>();
    const brought = list.filter((competition) => !seen.has(competitionId(competition)));
    if (brought.length === 0 && !firstCatalogue) return;
    for (const competition of brought) {
      seen.add(competitionId(competition));
      if (!firstCatalogue) this.arrivedAt.set(competitionId(competition), now);
    }
    this.seen = seen;
    for (const [id, at] of this.arrivedAt) if (now - at >= NEW_FOR_MS) this.arrivedAt.delete(id);
    try {
      await this.store.set(SEEN_RACES, { ids: [...seen], arrived: Object.fromEntries(this.arrivedAt) });
    } catch (error) {
      log.warn('the races seen could not be saved', error);
    }
    this.changes.emit();
    if (!firstCatalogue) this.arrived.emit(brought);
  }
}

export const getNewRaces = sharedInstance(
  () => new NewRaces(getPlatform().store, getPlatform().clock, getCatalogueHolder()),
);
