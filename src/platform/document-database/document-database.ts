/**
 * The hosted document database. A document is a JSON map; the marker below
 * stands where the server must put its own time when it commits the write.
 */
export const SERVER_TIMESTAMP = Object.freeze({ '.sv': 'timestamp' });
export type ServerTimestamp = typeof SERVER_TIMESTAMP;

export type Document = Record<string, unknown>;

export interface DocumentDatabase {
  /** The marker to place in a document for the server's commit time. */
  serverTimestamp(): ServerTimestamp;
  /** Adds a document under an id chosen by the database; resolves once the server acknowledged it. */
  add(collection: string, document: Document): Promise<{ id: string }>;
  /** Writes the document with the given id; resolves once acknowledged. */
  set(collection: string, id: string, document: Document): Promise<void>;
}
