import type { CatalogueStore, HeldCatalogue } from '../catalogue/catalogue-store';

/** How long the held catalogue's version is taken as current before the table is asked again. */
export const VERSION_CHECK_MS = 10_000;

export interface CatalogueMemoryOptions {
  checkMs?: number;
  clock?: () => number;
  /** Told when the table could not be read while a catalogue read before is served. */
  onStale?: (error: unknown) => void;
}

/**
 * The held catalogue kept in memory for the pages. Once one is read, every request is answered from memory at
 * once: when it is older than `checkMs`, the table is asked for its version beside the request (and read whole
 * only for a new version), so an import shows within that time. While the database does not answer, the catalogue
 * read last is kept; before any is read, the failure is the caller's.
 */
export function catalogueMemory(
  store: Pick<CatalogueStore, 'version' | 'current'>,
  { checkMs = VERSION_CHECK_MS, clock = () => Date.now(), onStale }: CatalogueMemoryOptions = {},
): () => Promise<HeldCatalogue | undefined> {
  let held: HeldCatalogue | undefined;
  let read = false;
  let checkedAt = Number.NEGATIVE_INFINITY;
  let checking: Promise<HeldCatalogue | undefined> | undefined;

  const check = async (): Promise<HeldCatalogue | undefined> => {
    try {
      const version = await store.version();
      if (!read || held?.version !== version) held = await store.current();
      read = true;
    } catch (error) {
      if (!read) throw error;
      onStale?.(error);
    }
    checkedAt = clock();
    return held;
  };

  return () => {
    if (clock() - checkedAt >= checkMs && !checking) {
      checking = check().finally(() => {
        checking = undefined;
      });
      // Beside a request answered from memory, a failed check is not the request's failure.
      if (read) checking.catch(() => undefined);
    }
    return read ? Promise.resolve(held) : (checking ?? Promise.resolve(held));
  };
}
