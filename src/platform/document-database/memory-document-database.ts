/*
 * Records document writes in an array instead of sending them. An add makes up an id and goes
 * through `set`, so both fail alike while `failure` is set.
 */
import { SERVER_TIMESTAMP, type ServerTimestamp } from '../../shared/backend-contract';
import type { Document, DocumentDatabase } from './document-database';

interface StoredDocument {
  collection: string;
  id: string;
  document: Document;
}

/** Acknowledges every write at once and keeps it for assertions. */
export class MemoryDocumentDatabase implements DocumentDatabase {
  readonly written: StoredDocument[] = [];
  /** Set to make every write fail. */
  failure: Error | null = null;
  private nextId = 1;

  serverTimestamp(): ServerTimestamp {
    return SERVER_TIMESTAMP;
  }

  async add(collection: string, document: Document): Promise<{ id: string }> {
    // The counter moves even when the write then fails: after a failed doc-1 comes doc-2.
    const id = `doc-${this.nextId++}`;
    await this.set(collection, id, document);
    return { id };
  }

  async set(collection: string, id: string, document: Document): Promise<void> {
    if (this.failure) throw this.failure;
    // Copied, so later changes by the caller cannot alter the record.
    this.written.push({ collection, id, document: structuredClone(document) });
  }
}
