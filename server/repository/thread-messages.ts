import type { DatabaseConfig } from '../config';
import type { Repository, RepositoryOptions } from './repository';

/** What a database thread is started with. */
export interface RepositoryThreadData {
  database: DatabaseConfig;
  options: RepositoryOptions;
}

/** A call of the proxy on the event loop to the repository on the database thread. */
export interface RepositoryCall {
  id: number;
  method: keyof Repository;
  args: unknown[];
}

export interface CallAnswer {
  id: number;
  result?: unknown;
  error?: Error;
  /** The error says that the database does not answer. */
  unavailable?: true;
}

/** What the database thread tells the proxy: the repository is open (or could not be opened), or answers. */
export type ThreadMessage =
  { kind: 'ready' } | { kind: 'failed'; error: Error } | { kind: 'answers'; answers: CallAnswer[] };

/**
 * Collects items and hands them over together once the current turn of the event loop is done: waking another
 * thread for a message costs far more than the message's content.
 */
export function batchSender<T>(send: (items: T[]) => void): (item: T) => void {
  let batch: T[] = [];
  const flush = () => {
    const items = batch;
    batch = [];
    send(items);
  };
  return (item) => {
    if (batch.length === 0) setImmediate(flush);
    batch.push(item);
  };
}
