import type { FeedbackMessage } from '../repository/repository';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function record(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The fields an operator reads in a stored message, as texts ('' where absent). */
export function messageFields(message: FeedbackMessage) {
  const { document } = message;
  const competition = record(document.competition);
  const day = typeof competition?.date === 'number' ? new Date(competition.date * 1000) : undefined;
  return {
    id: message.id,
    receivedAt: message.receivedAt,
    kind: text(document.type),
    email: text(document.email),
    comment: text(document.comment),
    competitionName: text(competition?.name),
    // Competition dates are the midnight UTC that starts their day.
    competitionDay: day && !Number.isNaN(day.getTime()) ? day.toISOString().slice(0, 10) : '',
    competitionUrl: text(competition?.referencerURL),
    competition: competition ? JSON.stringify(competition) : '',
    user: record(document.user) ? JSON.stringify(document.user) : '',
  };
}
