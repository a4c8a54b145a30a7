// The database thread: opens the configured repository and answers the calls of the proxy on the event loop, in
// the order they were sent.
import { type MessagePort, parentPort } from 'node:worker_threads';
import type { DatabaseConfig } from '../config';
import { threadData } from '../threads/typescript-worker';
import { openRepository } from './open-repository';
import type { Repository } from './repository';
import type { RepositoryCall, ThreadMessage } from './thread-messages';

/** An Error that survives the copy to the other thread (the fields a driver adds to its errors may not). */
function cloneableError(error: unknown): Error {
  if (!(error instanceof Error)) return new Error(String(error));
  const copy = new Error(error.message);
  copy.stack = error.stack;
  return copy;
}

async function serve(port: MessagePort, database: DatabaseConfig): Promise<void> {
  const post = (message: ThreadMessage) => port.postMessage(message);
  let repository: Repository;
  try {
    repository = await openRepository(database);
  } catch (error) {
    post({ kind: 'failed', error: cloneableError(error) });
    return;
  }
  port.on('message', async ({ id, method, args }: RepositoryCall) => {
    try {
      const result = await (repository[method] as (...values: unknown[]) => Promise<unknown>)(...args);
      post({ kind: 'answer', id, result });
    } catch (error) {
      post({ kind: 'answer', id, error: cloneableError(error) });
    }
    if (method === 'close') port.close();
  });
  post({ kind: 'ready' });
}

if (parentPort === null) throw new Error('repository-thread.ts runs as a worker thread');
await serve(parentPort, threadData<DatabaseConfig>());
