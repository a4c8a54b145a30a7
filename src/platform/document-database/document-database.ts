import type { ErrorAnswer, ServerTimestamp } from '../../shared/backend-contract';

/**
 * The hosted document database. A document is a JSON map; the server-timestamp marker stands where the server
 * must put its own time when it commits the write.
 */

export type Document = Record<string, unknown>;

export interface DocumentDatabase {
  /** The marker to place in a document for the server's commit time. */
  serverTimestamp(): ServerTimestamp;
  /**
   * Adds a document under an id chosen by the database; resolves once the server acknowledged it,
   * rejects with a DocumentRefusedError when the server refuses it for good.
   */
  add(collection: string, document: Document): Promise<{ id: string }>;
  /** Writes the document with the given id; settles as `add` does. */
  set(collection: string, id: string, document: Document): Promise<void>;
}

/** The server refused a document for good: sending it again would be refused again. */
export class DocumentRefusedError extends Error {
  constructor(
    /** HTTP status of the refusal. */
    readonly status: number,
    /** The server's short error code, such as "invalid-document". */
    readonly code: string,
    /** The server's sentence for a person. */
    readonly reason: string,
    /** The field at fault and the bound it broke, when the server names them. */
    readonly fault: Pick<ErrorAnswer, 'field' | 'limit'> = {},
  ) {
    super(`The server refused the document (${status} ${code}): ${reason}`);
    this.name = 'DocumentRefusedError';
  }
}

/** The device could not keep the document (its storage is full or failing): it was not queued for sending. */
export class DocumentNotKeptError extends Error {
  constructor(readonly cause: unknown) {
    super('The document could not be kept on the device');
    this.name = 'DocumentNotKeptError';
  }

  /** Whether the storage refused it for want of space. */
  get storageFull(): boolean {
    return this.cause instanceof DOMException
      ? this.cause.name === 'QuotaExceededError'
      : (this.cause as { name?: unknown } | null)?.name === 'QuotaExceededError';
  }
}
