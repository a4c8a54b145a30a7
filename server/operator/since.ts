const DATE_OR_TIME = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})?)?$/;

export const SINCE_HINT = 'a date such as 2024-05-01 or a time such as 2024-05-01T08:00:00Z';

/** The moment named by an ISO 8601 date (midnight UTC) or time; undefined when the text is not one. */
export function parseSince(text: string): Date | undefined {
  if (!DATE_OR_TIME.test(text)) return undefined;
  const moment = new Date(text);
  return Number.isNaN(moment.getTime()) ? undefined : moment;
}
