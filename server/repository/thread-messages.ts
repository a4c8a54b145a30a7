import type { Repository } from './repository';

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
}

/** What the database thread tells the proxy: the repository is open (or could not be opened), or an answer. */
export type ThreadMessage = { kind: 'ready' } | { kind: 'failed'; error: Error } | ({ kind: 'answer' } & CallAnswer);
