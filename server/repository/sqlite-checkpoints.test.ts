/*
 * Checks when the commits of a SQLite repository reach its database file: soon with the checkpoint
 * thread, not yet without it. Each test writes the same 50 messages to a fresh file, then reads
 * the file's size or looks for its log. The size has to be read before the repository closes,
 * because closing the last connection copies the log into the file.
 */
import { existsSync, statSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { allFeedback } from '../operator/feedback-pages';
import type { FeedbackDocument } from '../schemas/feedback';
import { feedbackDocument } from '../test-support/fixtures';
import { openSqliteRepository } from './sqlite-repository';

const dirs: string[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands it over, so no folder is removed twice.
  await Promise.all(dirs.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

async function writeMessages(checkpointInBackground: boolean) {
  const dir = await mkdtemp(join(tmpdir(), 'trovena-checkpoints-'));
  dirs.push(dir);
  const path = join(dir, 'trovena.sqlite');
  const repository = openSqliteRepository(path, { checkpointInBackground });
  // 50 comments of 2000 characters come to 100,000 bytes before any other field, the threshold of
  // the size checks.
  const sent = feedbackDocument({ comment: 'x'.repeat(2000) }) as FeedbackDocument;
  for (let i = 0; i < 50; i++) await repository.createFeedback({ id: `m${i}`, sent, receivedAt: new Date() });
  return { path, repository };
}

describe('checkpoints in the background', () => {
  it('copy the commits into the database file long before the log holds 1000 pages', async () => {
    const { path, repository } = await writeMessages(true);
    await expect.poll(() => statSync(path).size, { timeout: 5000 }).toBeGreaterThan(100_000);
    await repository.close();
  });

  it('leave the commits in the log without them', async () => {
    const { path, repository } = await writeMessages(false);
    // Forty of the checkpoint thread's 5 ms intervals.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(statSync(path).size).toBeLessThan(100_000);
    await repository.close();
  });

  it('stop with the database, which leaves no log behind', async () => {
    const { path, repository } = await writeMessages(true);
    await repository.close();
    expect(existsSync(`${path}-wal`)).toBe(false);
    const reopened = openSqliteRepository(path, { mustExist: true });
    expect(await allFeedback(reopened)).toHaveLength(50);
    await reopened.close();
  });
});
