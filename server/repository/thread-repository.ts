import type { DatabaseConfig } from '../config';
import { startTypeScriptWorker } from '../threads/typescript-worker';
import type { Repository } from './repository';
import type { RepositoryCall, ThreadMessage } from './thread-messages';

const THREAD_MODULE = new URL('./repository-thread.ts', import.meta.url);

type Method = keyof Repository;
type Answer<M extends Method> = Awaited<ReturnType<Repository[M]>>;

interface PendingCall {
  resolve(result: unknown): void;
  reject(error: Error): void;
}

/**
 * The configured repository on a thread of its own, behind a proxy with the same interface. The event loop only
 * hands the calls over, so the database work (SQLite's synchronous commits, PostgreSQL's protocol) runs beside the
 * HTTP work instead of between two requests. Calls run one after another in the order they were made, each as
 * before: one write is one transaction, answered once it is committed.
 */
export async function openRepositoryInThread(database: DatabaseConfig): Promise<Repository> {
  const worker = startTypeScriptWorker(THREAD_MODULE, database);
  const pending = new Map<number, PendingCall>();
  let lastId = 0;
  let closing = false;
  // Once the thread is gone, every call fails with the reason.
  let stopped: Error | undefined;

  const stop = (reason: Error) => {
    stopped ??= reason;
    for (const call of pending.values()) call.reject(stopped);
    pending.clear();
  };

  await new Promise<void>((resolve, reject) => {
    const settle = (error?: Error) => {
      worker.off('message', onMessage).off('error', settle).off('exit', onExit);
      if (error === undefined) return resolve();
      worker.terminate();
      reject(error);
    };
    const onMessage = (message: ThreadMessage) => settle(message.kind === 'failed' ? message.error : undefined);
    const onExit = (code: number) => settle(new Error(`The database thread stopped on start (exit code ${code})`));
    worker.on('message', onMessage).on('error', settle).on('exit', onExit);
  });

  worker.on('message', (message: ThreadMessage) => {
    if (message.kind !== 'answer') return;
    const call = pending.get(message.id);
    if (call === undefined) return;
    pending.delete(message.id);
    if (message.error === undefined) call.resolve(message.result);
    else call.reject(message.error);
  });
  worker.on('error', (error) => stop(error));
  worker.on('exit', (code) =>
    stop(new Error(closing ? 'The repository is closed' : `The database thread stopped (exit code ${code})`)),
  );

  function call<M extends Method>(method: M, ...args: Parameters<Repository[M]>): Promise<Answer<M>> {
    if (stopped !== undefined) return Promise.reject(stopped);
    if (closing) return Promise.reject(new Error('The repository is closed'));
    const id = ++lastId;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve: resolve as (result: unknown) => void, reject });
      worker.postMessage({ id, method, args } satisfies RepositoryCall);
    });
  }

  return {
    createFeedback: (message) => call('createFeedback', message),
    listFeedback: (filter) => call('listFeedback', filter),
    recordAnalytics: (events, receivedAt) => call('recordAnalytics', events, receivedAt),
    analyticsCounts: () => call('analyticsCounts'),
    async close() {
      if (stopped === undefined && !closing) {
        // Answered after every call made before it.
        const closed = call('close');
        closing = true;
        await closed;
      }
      await worker.terminate();
    },
  };
}
