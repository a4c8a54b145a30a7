// The checkpoint thread of a SQLite file: copies what the writer committed to the write-ahead log into the database
// file every few milliseconds, on a connection of its own. The copy and its two fsyncs then happen beside the
// writer's commits; the writer's own checkpoint, when its log reaches 1000 pages, finds little left to do.
import { parentPort } from 'node:worker_threads';
import Database from 'better-sqlite3';
import { threadData } from '../threads/module-worker';

export interface CheckpointThreadData {
  path: string;
  intervalMs: number;
}

const { path, intervalMs } = threadData<CheckpointThreadData>();
const db = new Database(path, { fileMustExist: true });
db.pragma('synchronous = NORMAL');
db.pragma('busy_timeout = 5000');
// PASSIVE never waits for the writer: it copies what is committed and leaves the rest for the next round.
const timer = setInterval(() => db.pragma('wal_checkpoint(PASSIVE)'), intervalMs);

parentPort?.once('message', () => {
  clearInterval(timer);
  db.close();
  parentPort?.close();
});
