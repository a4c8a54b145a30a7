/*
 * Answers the operator's inbox page: the query string is narrowed to a known kind and a page
 * marker, one page of messages is read from the repository, and each message is drawn as a card.
 * The links on the page carry the state: kind and marker travel in the address and are checked
 * again on the next request.
 */
import type { FastifyInstance } from 'fastify';
import { FEEDBACK_KINDS, type FeedbackKind, isFeedbackKind } from '../../../src/shared/backend-contract';
import { CONSOLE_PATH, consolePage } from '../../console/console-page';
import { takeNotice } from '../../console/console-session';
import { linkTo } from '../../console/links';
import { messageFields } from '../../operator/message-fields';
import { html, type Markup } from '../../public-pages/html';

export const MESSAGES_PATH = `${CONSOLE_PATH}/messages`;
export const MESSAGES_PAGE = 20;

export const KIND_LABELS: Record<FeedbackKind, string> = {
  feedback: 'Avis',
  problem: 'Problèmes',
  'error-event': 'Erreurs signalées',
  'become-organizer': "Demandes d'organisateur",
};

/**
 * Leaves out what is not set: no kind and no marker give the bare path, a kind and the marker 120
 * give `?kind=problem&before=120`.
 */
function messagesAddress(kind: FeedbackKind | undefined, before?: string): string {
  const query = new URLSearchParams();
  if (kind) query.set('kind', kind);
  if (before) query.set('before', before);
  const text = query.toString();
  return text ? `${MESSAGES_PATH}?${text}` : MESSAGES_PATH;
}

/**
 * The moment is cut as text, so `2025-03-09T08:15:30Z` reads `2025-03-09 à 08:15`. A kind without
 * a label is shown as it was stored.
 */
function messageCard(fields: ReturnType<typeof messageFields>): Markup {
  const kind = isFeedbackKind(fields.kind) ? KIND_LABELS[fields.kind] : fields.kind;
  return html`<article class="card" aria-labelledby="message-${fields.id}">
<h2 id="message-${fields.id}">${kind} · ${fields.receivedAt.slice(0, 16).replace('T', ' à ')}</h2>
<dl>
${fields.email ? html`<dt>E-mail</dt><dd>${fields.email}</dd>` : ''}
<dt>Message</dt><dd>${fields.comment || '(vide)'}</dd>
${
  fields.competitionUrl
    ? html`<dt>Course</dt><dd>${linkTo(fields.competitionUrl, fields.competitionName || fields.competitionUrl)} ${fields.competitionDay}</dd>`
    : ''
}
</dl>
</article>`;
}

/** The messages inbox, newest first, a page at a time and filtered by kind. */
export async function messagesScreen(app: FastifyInstance) {
  const { repository } = app;
  app.get<{ Querystring: { kind?: string; before?: string } }>(MESSAGES_PATH, async (request, reply) => {
    const kind = isFeedbackKind(request.query.kind) ? request.query.kind : undefined;
    // A marker that is not 1 to 18 digits is dropped, not refused: the reader gets the newest
    // page.
    const before = /^[0-9]{1,18}$/.test(request.query.before ?? '') ? request.query.before : undefined;
    const { messages, next } = await repository.listFeedback({ kind, before, limit: MESSAGES_PAGE });
    // The links give no marker, so changing the filter starts again at the newest message. "Tous"
    // is the current one when the kind sent was unknown too.
    const filter = (value: FeedbackKind | undefined, label: string) =>
      html`<a href="${messagesAddress(value)}"${value === kind ? html` aria-current="page"` : ''}>${label}</a>`;
    const body = html`<nav class="filters" aria-label="Type de message">${filter(undefined, 'Tous')}${FEEDBACK_KINDS.map(
      (each) => filter(each, KIND_LABELS[each]),
    )}</nav>
${messages.length > 0 ? messages.map((message) => messageCard(messageFields(message))) : html`<p>Aucun message.</p>`}
${next ? html`<p><a href="${messagesAddress(kind, next)}">Messages plus anciens</a></p>` : ''}`;
    return reply.type('text/html; charset=utf-8').send(
      consolePage({
        title: kind ? `Messages — ${KIND_LABELS[kind]}` : 'Messages',
        screen: MESSAGES_PATH,
        csrf: reply.generateCsrf(),
        notice: takeNotice(request),
        body,
      }),
    );
  });
}
