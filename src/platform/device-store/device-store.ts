import { log } from '../../logging/log';

/** On-device asynchronous key-value store of JSON values. */
export interface DeviceStore {
  /**
   * The stored value, or null when nothing (or an explicit empty value) is stored.
   * Rejects with an UnreadableEntryError when the stored text is not JSON.
   */
  get(key: string): Promise<unknown>;
  /** Stores the value whole; null stores the explicit empty value. */
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Calls the listener when another instance of the app sharing this store (a second browser tab) changed the
   * key. Absent where no other instance can share it.
   */
  watch?(key: string, listener: () => void): void;
}

/** The text stored under a key is not JSON (a hand edit, a write cut short): reading it again fails again. */
export class UnreadableEntryError extends Error {
  constructor(
    readonly key: string,
    /** The stored text, as found. */
    readonly text: string,
  ) {
    super(`The entry "${key}" is not JSON`);
    this.name = 'UnreadableEntryError';
  }
}

/** Parses a stored text; null stays nothing stored. */
export function parseEntry(key: string, text: string | null | undefined): unknown {
  if (text === null || text === undefined) return null;
  try {
    return JSON.parse(text);
  } catch {
    throw new UnreadableEntryError(key, text);
  }
}

/** The key under which an unreadable entry is kept for support. */
const setAsideKey = (key: string) => `${key}.unreadable`;

/**
 * Reads an entry. When its text is not JSON, the text is moved under
 * `<key>.unreadable`, where support can find it, and the entry reads as nothing
 * stored, so that the app can store a fresh value. Any other failure rejects.
 */
export async function readOrSetAside(store: DeviceStore, key: string): Promise<unknown> {
  try {
    return await store.get(key);
  } catch (error) {
    if (!(error instanceof UnreadableEntryError)) throw error;
    await store.set(setAsideKey(key), error.text);
    await store.remove(key);
    log.warn(`"${key}" could not be read: its content is kept under "${setAsideKey(key)}"`);
    return null;
  }
}
