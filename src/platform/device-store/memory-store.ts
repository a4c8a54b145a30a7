import { type DeviceStore, parseEntry } from './device-store';

/** In-memory store that keeps values as JSON text, like the real one. */
export class MemoryStore implements DeviceStore {
  readonly entries = new Map<string, string>();
  /** Set to make every operation fail, as a broken storage would. */
  failure: Error | null = null;

  async get(key: string): Promise<unknown> {
    this.throwIfFailing();
    return parseEntry(key, this.entries.get(key));
  }

  async set(key: string, value: unknown): Promise<void> {
    this.throwIfFailing();
    this.entries.set(key, JSON.stringify(value ?? null));
  }

  async remove(key: string): Promise<void> {
    this.throwIfFailing();
    this.entries.delete(key);
  }

  /** The parsed value under a key, for assertions. */
  read(key: string): unknown {
    const text = this.entries.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }

  private throwIfFailing(): void {
    if (this.failure) throw this.failure;
  }
}
