// The database thread: opens the configured repository and answers the calls of the proxy on the event loop, in
// the order they were sent.
import { type MessagePort, parentPort } from 'node:worker_threads';
import { threadData } from '../threads/module-worker';
import { isDatabaseUnavailable } from './database-unavailable';
import { openRepository } from './open-repository';
import type { Repository } from './repository';
import {
  batchSender,
  type CallAnswer,
  type RepositoryCall,
  type RepositoryThreadData,
  type ThreadMessage,
} from './thread-messages';

/** An Error that survives the copy to the other thread (the fields a driver adds to its errors may not). */
function cloneableError(error: unknown): Error {
  if (!(error instanceof Error)) return new Error(String(error));
  const copy = new Error(error.message);
  copy.stack = error.stack;
  return copy;
}

async function serve(port: MessagePort, { database, options }: RepositoryThreadData): Promise<void> {
  const post = (message: ThreadMessage) => port.postMessage(message);
  let repository: Repository;
  try {
    repository = await openRepository(database, { ...options, checkpointInBackground: true });
  } catch (error) {
    post({ kind: 'failed', error: cloneableError(error) });
    return;
  }
  // SQLite runs each call to its end before the next one starts: its answers leave one by one, so that none waits
  // for the commits after it. PostgreSQL's come back from its connections at any time: those of one turn go together.
  const answer =
    database.kind === 'sqlite'
      ? (callAnswer: CallAnswer) => post({ kind: 'answers', answers: [callAnswer] })
      : batchSender<CallAnswer>((answers) => post({ kind: 'answers', answers }));
  const serveCall = async ({ id, method, args }: RepositoryCall) => {
    try {
      const result = await (repository[method] as (...values: unknown[]) => Promise<unknown>)(...args);
      answer({ id, result });
    } catch (error) {
      // The kind of an error does not survive the copy: unavailability is told apart.
      answer({ id, error: cloneableError(error), ...(isDatabaseUnavailable(error) && { unavailable: true }) });
    }
    if (method === 'close') setImmediate(() => port.close());
  };
  // Each call starts in the order sent; SQLite runs each to its commit before the next starts.
  port.on('message', (calls: RepositoryCall[]) => {
    for (const call of calls) serveCall(call);
  });
  post({ kind: 'ready' });
}

if (parentPort === null) throw new Error('repository-thread.ts runs as a worker thread');
await serve(parentPort, threadData<RepositoryThreadData>());
