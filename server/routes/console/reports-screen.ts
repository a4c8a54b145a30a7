/*
 * Groups error reports and organisers' correction requests by the address of the race they name,
 * and lets the operator correct that race. The address joins everything: it keys the groups, finds
 * the race in the current catalogue, and comes back in the form's hidden field. The POST route
 * compares the form with the race as it is served at that moment, tries the correction on the
 * catalogue's layers, and stores it only when the resulting entry has no problems. Each outcome is
 * left as a session notice for the page it redirects to.
 */
import type { FastifyInstance } from 'fastify';
import type { Competition } from '../../../src/assets/model/competition';
import { ERROR_EVENT } from '../../../src/shared/backend-contract';
import {
  CORRECTION_REQUEST_KIND,
  REQUESTED_STATUSES,
  type RequestedStatus,
} from '../../../src/shared/correction-request';
import { corrected, type FieldValues, UnknownEntryError } from '../../catalogue/catalogue-layers';
import { CONSOLE_PATH, consolePage, csrfField } from '../../console/console-page';
import { type FormFields, setNotice, takeNotice } from '../../console/console-session';
import { linkTo } from '../../console/links';
import { messageFields } from '../../operator/message-fields';
import { entryProblems } from '../../proposals/proposal-entry';
import { html, type Markup } from '../../public-pages/html';
import type { FeedbackMessage } from '../../repository/repository';
import { changesLine } from './proposals-screen';

export const REPORTS_PATH = `${CONSOLE_PATH}/reports`;
/** Reports read for one page of the screen, grouped there under their races. */
export const REPORTS_PAGE = 100;

/**
 * The key '' stands for a race without a status. The keys are also the options of the form's list,
 * in this order, and the values `changedValues` is meant to accept.
 */
const STATUS_LABELS = { '': 'Aura lieu', cancelled: 'Annulé', postponed: 'Reporté' } as const;
type StatusChoice = keyof typeof STATUS_LABELS;

export interface ReportsScreenOptions {
  now: () => Date;
}

type Report = ReturnType<typeof messageFields>;

/** An organiser's correction request, with the values it asks ('' where it keeps the race's). */
interface Request extends Report {
  name: string;
  date: string;
  status: RequestedStatus;
}

/**
 * `requested` is free content of the stored document, so each value is checked: one that is not a
 * string, or an unknown status, becomes '' and so asks for nothing.
 */
function requestOf(message: FeedbackMessage): Request {
  const requested = (message.document.requested ?? {}) as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const status = REQUESTED_STATUSES.find((known) => known === requested.status) ?? '';
  return { ...messageFields(message), name: text(requested.name), date: text(requested.date), status };
}

/** What a request asks, as the operator reads it. */
function askedLine({ name, date, status }: Request): string {
  // Empty values drop out, so a request that asks for nothing gives ''. `raceGroup` relies on that
  // to decide whether to show the "Demande" line and the note above the form.
  return [name && `nom : ${name}`, date && `date : ${date}`, status && `statut : ${STATUS_LABELS[status]}`]
    .filter(Boolean)
    .join(' · ');
}

interface RaceGroup {
  reports: Report[];
  requests: Request[];
}

const dayText = (date: number) => new Date(date * 1000).toISOString().slice(0, 10);

/**
 * The form that corrects a race's name, day or status, filled with what the apps are served now, or with what the
 * organiser's latest request asks where it asks something.
 */
function correctionForm(race: Competition, csrf: string, index: number, asked?: Request): Markup {
  // The ids end with the group's position on the page, as each race shown has the same three
  // fields.
  const id = (name: string) => `${name}-${index}`;
  // `||` and not `??` here and below: '' means "not asked" and must fall through to the race's
  // value. A request for a new date alone thus changes the date and leaves the name and status as
  // served.
  const status: StatusChoice = asked?.status || (race.status ?? '');
  const name = asked?.name || race.name;
  const date = asked?.date || dayText(race.date);
  return html`<form method="post" action="${REPORTS_PATH}/correct" class="stacked">${csrfField(csrf)}
<input type="hidden" name="race" value="${race.referencerURL}">
<label for="${id('name')}">Nom
<input id="${id('name')}" name="name" value="${name}" required maxlength="200"></label>
<label for="${id('date')}">Date
<input id="${id('date')}" name="date" type="date" value="${date}" required></label>
<label for="${id('status')}">Statut
<select id="${id('status')}" name="status">${(Object.keys(STATUS_LABELS) as StatusChoice[]).map(
    (value) =>
      html`<option value="${value}"${value === status ? html` selected` : ''}>${STATUS_LABELS[value]}</option>`,
  )}</select></label>
<button type="submit">Corriger la course</button>
</form>`;
}

function raceGroup(
  url: string,
  { reports, requests }: RaceGroup,
  race: Competition | undefined,
  csrf: string,
  index: number,
): Markup {
  // A race that left the catalogue takes its title from its first report, then from the address
  // when there is no report or the report's name is empty.
  const title = race?.name ?? (reports[0]?.competitionName || url);
  // The first request is the latest only because the repository's newest-first order is kept while
  // grouping.
  const [latest] = requests;
  return html`<section class="card" aria-labelledby="race-${index}">
<h2 id="race-${index}">${title}</h2>
<p>${linkTo(url)}${race ? ` · ${dayText(race.date)} · ${race.location.zip} ${race.location.city}` : ''}</p>
${
  requests.length > 0
    ? html`<h3>${requests.length === 1 ? "1 demande de l'organisateur" : `${requests.length} demandes de l'organisateur`}</h3>
<ul>${requests.map(
        (request) =>
          html`<li>${request.receivedAt.slice(0, 10)} — ${request.comment}${request.email ? ` (${request.email})` : ''}${
            askedLine(request) ? html`<br><strong>Demande</strong> ${askedLine(request)}` : ''
          }</li>`,
      )}</ul>`
    : ''
}
${
  reports.length > 0
    ? html`<h3>${reports.length === 1 ? '1 signalement' : `${reports.length} signalements`}</h3>
<ul>${reports.map(
        (report) =>
          html`<li>${report.receivedAt.slice(0, 10)} — ${report.comment || '(sans commentaire)'}${report.email ? ` (${report.email})` : ''}</li>`,
      )}</ul>`
    : ''
}
${
  race
    ? [
        latest && askedLine(latest)
          ? html`<p class="muted">Le formulaire reprend la dernière demande de l'organisateur.</p>`
          : '',
        correctionForm(race, csrf, index, latest),
      ]
    : html`<p class="muted">Cette course n'est plus au catalogue.</p>`
}
</section>`;
}

/** The values the form changes, against the race as served; the day as the midnight UTC that starts it. */
function changedValues(race: Competition, { name = '', date = '', status = '' }: FormFields): FieldValues | string {
  // A string result is the reason for a refusal. An object holds only the fields that differ from
  // the race, and an empty one means there is nothing to correct.
  const values: FieldValues = {};
  if (name.trim() !== race.name) values.name = name.trim();
  // Seconds, as in the catalogue: `2024-06-01` gives 1717200000. A text of another shape gives
  // NaN.
  const day = /^\d{4}-\d{2}-\d{2}$/.test(date) ? Date.parse(`${date}T00:00:00Z`) / 1000 : Number.NaN;
  // A day past its month's end (02-30) is read as one of the next month: refused, as it was not meant.
  if (Number.isNaN(day) || dayText(day) !== date) return "la date n'est pas un jour.";
  if (day !== race.date) values.date = day;
  if (!(status in STATUS_LABELS)) return "ce statut n'existe pas.";
  // Going back to '' stores the key with the value undefined. For a cancelled race this gives `{
  // status: undefined }`, which still counts as one change in the route's `Object.keys` test,
  // whereas leaving the key out would report nothing to correct.
  if (status !== (race.status ?? '')) values.status = status === '' ? undefined : status;
  return values;
}

/**
 * The organisers' correction requests and the error reports, grouped under the race they name, each race with a
 * form that corrects it.
 */
export async function reportsScreen(app: FastifyInstance, { now }: ReportsScreenOptions) {
  const { repository, catalogue } = app;
  app.get<{ Querystring: { before?: string } }>(REPORTS_PATH, async (request, reply) => {
    const before = /^[0-9]{1,18}$/.test(request.query.before ?? '') ? request.query.before : undefined;
    const { messages, next } = await repository.listFeedback({ kind: ERROR_EVENT, before, limit: REPORTS_PAGE });
    const races = new Map(((await catalogue.current())?.entries ?? []).map((race) => [race.referencerURL, race]));
    // The organisers' requests, newest first, head the first page.
    const requests =
      before === undefined
        ? (await repository.listFeedback({ kind: CORRECTION_REQUEST_KIND, limit: REPORTS_PAGE })).messages
        : [];
    // A Map keeps the order of insertion, which becomes the order of the sections on the page.
    const groups = new Map<string, RaceGroup>();
    // Finds or creates the group, so a race with both requests and reports gets a single section.
    const groupOf = (url: string) => {
      const group = groups.get(url) ?? { reports: [], requests: [] };
      groups.set(url, group);
      return group;
    };
    // Requests go in before reports, so the races organisers wrote about come first. Inside this
    // loop `request` is the organiser's, not the HTTP one.
    for (const request of requests.map(requestOf)) groupOf(request.competitionUrl).requests.push(request);
    for (const report of messages.map(messageFields)) groupOf(report.competitionUrl).reports.push(report);
    const csrf = reply.generateCsrf();
    const sections = [...groups].map(([url, group], index) => raceGroup(url, group, races.get(url), csrf, index));
    const body = html`${sections.length > 0 ? sections : html`<p>Aucun signalement d'erreur.</p>`}
${next ? html`<p><a href="${REPORTS_PATH}?before=${next}">Signalements plus anciens</a></p>` : ''}`;
    return reply
      .type('text/html; charset=utf-8')
      .send(consolePage({ title: 'Signalements', screen: REPORTS_PATH, csrf, notice: takeNotice(request), body }));
  });

  app.post<{ Body: FormFields }>(`${REPORTS_PATH}/correct`, async (request, reply) => {
    const fields = request.body ?? {};
    const url = fields.race ?? '';
    // Looked up again, since the catalogue may have changed after the page was drawn. No catalogue
    // at all gives the same refusal as a missing race.
    const race = (await catalogue.current())?.entries.find((entry) => entry.referencerURL === url);
    // Both kinds of refusal end up as a string, so one branch below reports them.
    const values = race === undefined ? "cette course n'est plus au catalogue." : changedValues(race, fields);
    if (typeof values === 'string') {
      setNotice(request, `Rien n'a changé : ${values}`, true);
    } else if (Object.keys(values).length === 0) {
      setNotice(request, 'Rien à corriger : la course est déjà ainsi.');
    } else {
      // The corrected race must keep the catalogue's rules, as an imported one does.
      const at = now();
      // The whole corrected row is checked, not just the changed values, because the rules apply
      // to the entry that results.
      const preview = corrected(await catalogue.layers(), url, values, at).rows.find(
        (row) => row.referencerURL === url,
      );
      // With no row to check, the decision is left to `catalogue.correct` below.
      const problems = preview ? entryProblems(preview.entry) : [];
      if (problems.length > 0) {
        setNotice(request, `Rien n'a changé : ${problems.join('; ')}`, true);
      } else {
        try {
          const changes = await catalogue.correct(url, values, at);
          setNotice(request, `Course corrigée (${changesLine(changes)}).`);
        } catch (error) {
          // The race can leave the catalogue between the lookup and this write: that is told as a
          // refusal, and other errors are thrown on.
          if (!(error instanceof UnknownEntryError)) throw error;
          setNotice(request, "Rien n'a changé : cette course n'est plus au catalogue.", true);
        }
      }
    }
    return reply.redirect(REPORTS_PATH, 303);
  });
}
