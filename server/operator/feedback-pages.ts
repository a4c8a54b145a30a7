import type { FeedbackFilter, FeedbackMessage, Repository } from '../repository/repository';

/**
 * Pages of a full read aim at this many characters of documents and hold at most READ_PAGE_ROWS: memory stays
 * bounded whatever the size of the documents (at worst 50 of the largest, 3.2 MB, when large documents follow small
 * ones), a page is read quickly enough that the writes waiting behind it on the database are not held up, and small
 * documents still come many to a page. A page at most doubles the rows of the previous one.
 */
export const READ_PAGE_SIZE = 256 * 1024;
export const READ_PAGE_ROWS = 50;
const FIRST_PAGE_ROWS = 4;

/** Every message of the filter, newest first, read a page at a time by order of insertion. */
export async function* eachFeedback(
  repository: Pick<Repository, 'listFeedback'>,
  filter: FeedbackFilter = {},
): AsyncGenerator<FeedbackMessage> {
  let before: string | undefined;
  let limit = FIRST_PAGE_ROWS;
  do {
    const page = await repository.listFeedback({ ...filter, before, limit });
    yield* page.messages;
    before = page.next;
    const rowSize = page.size / Math.max(1, page.messages.length);
    limit = Math.max(1, Math.min(READ_PAGE_ROWS, limit * 2, Math.floor(READ_PAGE_SIZE / Math.max(1, rowSize))));
  } while (before !== undefined);
}

/** Every message of the filter in one list: for tests and small inboxes only. */
export async function allFeedback(
  repository: Pick<Repository, 'listFeedback'>,
  filter: FeedbackFilter = {},
): Promise<FeedbackMessage[]> {
  const messages: FeedbackMessage[] = [];
  for await (const message of eachFeedback(repository, filter)) messages.push(message);
  return messages;
}
