import type { FeedbackFilter, FeedbackMessage, Repository } from '../repository/repository';

/**
 * Rows per page of a full read: a hundred documents of the largest size are 6.4 MB, so memory stays bounded, and a
 * page is read quickly enough that the writes waiting behind it are not held up.
 */
export const READ_PAGE_ROWS = 100;

/** Every message of the filter, newest first, read a page at a time by order of insertion. */
export async function* eachFeedback(
  repository: Pick<Repository, 'listFeedback'>,
  filter: FeedbackFilter = {},
  pageRows = READ_PAGE_ROWS,
): AsyncGenerator<FeedbackMessage> {
  let before: string | undefined;
  do {
    const page = await repository.listFeedback({ ...filter, before, limit: pageRows });
    yield* page.messages;
    before = page.next;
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
