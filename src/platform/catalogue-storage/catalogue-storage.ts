import type { Competition } from '../../assets/model/competition';

/** The catalogue the app holds: the last one received (or the shipped snapshot) and the version it came with. */
export interface StoredCatalogue {
  /** The server's version of the received part; absent for the shipped snapshot. */
  version?: string;
  competitions: Competition[];
  /** When it was made (milliseconds since 1970): the snapshot's date, or when the server's answer came. */
  date?: number;
}

/** On-device storage that fits a catalogue of several megabytes (the key-value store does not). */
export interface CatalogueStorage {
  /** The stored catalogue; undefined when none is stored. Rejects when the storage cannot be read. */
  read(): Promise<unknown>;
  write(catalogue: StoredCatalogue): Promise<void>;
}
