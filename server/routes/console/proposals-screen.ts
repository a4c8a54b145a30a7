/*
 * Shows the operator the race proposals of one state, and turns the decision forms on the pending
 * ones into calls of the proposal desk. Reading goes from the stored proposals, through a
 * comparison with the catalogue's races when they are pending, to one card each. Deciding goes
 * through three POST routes that share one wrapper: it runs the action, leaves the result as a
 * notice in the session and redirects to the queue, where the next GET shows that notice.
 */
import type { FastifyInstance } from 'fastify';
import type { Competition } from '../../../src/assets/model/competition';
import { PROPOSAL_STATES, type ProposalState, type ProposedCourse } from '../../../src/shared/race-proposal';
import type { CatalogueChanges, StoredProposal } from '../../catalogue/catalogue-store';
import { CONSOLE_PATH, consolePage, csrfField } from '../../console/console-page';
import { type FormFields, setNotice, takeNotice } from '../../console/console-session';
import { linkTo } from '../../console/links';
import {
  entryOfProposal,
  listProposals,
  mergeProposal,
  ProposalActionError,
  publishProposal,
  refuseProposal,
} from '../../proposals/proposal-desk';
import { DUPLICATE_RADIUS_KM, likelyDuplicates } from '../../proposals/proposal-entry';
import { html, type Markup } from '../../public-pages/html';

export const PROPOSALS_PATH = `${CONSOLE_PATH}/proposals`;

const STATE_LABELS: Record<ProposalState, string> = {
  pending: 'En attente',
  published: 'Publiées',
  refused: 'Refusées',
};
const SPORT_LABELS: Record<number, string> = { 1: 'Jogging', 2: 'VTT', 3: 'Trail' };

export interface ProposalsScreenOptions {
  now: () => Date;
  /** The origin of the listing addresses of published proposals. */
  origin: string;
}

/** A catalogue race's day, as the operator reads it. */
function dayOf(entry: Competition): string {
  // Catalogue dates are in seconds and Date takes milliseconds. The day is read in UTC: 1717200000
  // gives 2024-06-01.
  return new Date(entry.date * 1000).toISOString().slice(0, 10);
}

/**
 * One course on one line: a 12 km trail with a children's run (km 0, sport 1), at 09:00 for 10 €,
 * reads `Trail 12 km + Jogging enfants · 09:00 · 10 €`. A sport that is null or has no label
 * becomes `?`.
 */
function courseLine({ disciplines, startTime, price, comment }: ProposedCourse): string {
  const parts = disciplines.map(
    ({ sport, km }) => `${SPORT_LABELS[sport ?? 0] ?? '?'} ${km === 0 ? 'enfants' : `${km} km`}`,
  );
  // The price is tested against null, not for truth, so a free course still shows `0 €`; the empty
  // texts are what the filter drops.
  return [parts.join(' + '), startTime, price === null ? '' : `${price} €`, comment].filter(Boolean).join(' · ');
}

/**
 * Shared with the reports screen, so that a publication, a merge and a correction are all told in
 * the same words.
 */
export function changesLine({ added, changed, removed, cancelled }: CatalogueChanges): string {
  return `ajoutées ${added}, modifiées ${changed}, retirées ${removed}, annulées ${cancelled}`;
}

function proposalDetails({ proposal }: StoredProposal): Markup {
  const { organizer, registration } = proposal;
  // As for the courses, null means that no price was given, while a price of 0 is shown.
  const prices = [
    registration.priceOnline === null ? '' : `en ligne ${registration.priceOnline} €`,
    registration.priceOnSite === null ? '' : `sur place ${registration.priceOnSite} €`,
  ].filter(Boolean);
  return html`<dl>
<dt>Date</dt><dd>${proposal.date}</dd>
<dt>Lieu</dt><dd>${[proposal.address, `${proposal.zip} ${proposal.city}`, proposal.province].filter(Boolean).join(', ')}</dd>
<dt>Parcours</dt><dd>${proposal.courses.map(courseLine).join('\n')}</dd>
<dt>Organisateur</dt><dd>${[organizer.name, organizer.email, organizer.phone].filter(Boolean).join(' · ')}${
    organizer.website ? html` · ${linkTo(organizer.website)}` : ''
  }</dd>
<dt>Inscription</dt><dd>${registration.website ? linkTo(registration.website) : ''}${prices.length > 0 ? ` ${prices.join(', ')}` : ''}</dd>
${proposal.comment ? html`<dt>Commentaire</dt><dd>${proposal.comment}</dd>` : ''}
</dl>`;
}

/**
 * An empty list is stated in words, with the radius searched, so that the operator can tell "none
 * found" from "not looked for".
 */
function duplicatesOf(twins: readonly Competition[]): Markup {
  if (twins.length === 0) {
    return html`<p class="muted">Aucune course du catalogue le même jour à moins de ${DUPLICATE_RADIUS_KM} km.</p>`;
  }
  return html`<h3>Doublons possibles (même jour, moins de ${DUPLICATE_RADIUS_KM} km)</h3>
<ul class="duplicates">${twins.map(
    (twin) =>
      html`<li>${linkTo(twin.referencerURL, twin.name)} — ${dayOf(twin)}, ${twin.location.zip} ${twin.location.city}</li>`,
  )}</ul>`;
}

/**
 * The three forms post to the routes registered by `decide` below: the verbs here and there must
 * stay the same. The first twin is filled in as the race to merge with; without twins the field
 * starts empty and `required` holds the form back. The datalist only suggests, so another race's
 * address can be typed.
 */
function decisionForms(stored: StoredProposal, twins: readonly Competition[], csrf: string): Markup {
  const action = (verb: string) => `${PROPOSALS_PATH}/${encodeURIComponent(stored.id)}/${verb}`;
  // Several cards share the page, so the ids carry the proposal's id to keep each label and
  // datalist tied to its own input.
  const field = (name: string) => `${name}-${stored.id}`;
  return html`<div class="actions">
<form method="post" action="${action('publish')}">${csrfField(csrf)}<button type="submit">Publier</button></form>
<form method="post" action="${action('refuse')}">${csrfField(csrf)}
<label for="${field('reason')}">Motif du refus
<input id="${field('reason')}" name="reason" required maxlength="500"></label>
<button type="submit" class="danger">Refuser</button></form>
<form method="post" action="${action('merge')}">${csrfField(csrf)}
<label for="${field('race')}">Course du catalogue
<input id="${field('race')}" name="race" type="url" required list="${field('twins')}" value="${twins[0]?.referencerURL ?? ''}"></label>
<datalist id="${field('twins')}">${twins.map((twin) => html`<option value="${twin.referencerURL}">${twin.name}</option>`)}</datalist>
<button type="submit" class="secondary">Fusionner avec…</button></form>
</div>`;
}

/**
 * `twins` has two empty cases that must stay apart: undefined leaves out the duplicates and the
 * forms, as for a decided proposal, while an empty list still offers the forms.
 */
function proposalCard(stored: StoredProposal, twins: readonly Competition[] | undefined, csrf: string): Markup {
  const decided =
    stored.state === 'published'
      ? html`<p>Publiée : ${linkTo(stored.competition ?? '')}</p>`
      : stored.state === 'refused'
        ? html`<p>Refusée : ${stored.reason ?? ''}</p>`
        : '';
  return html`<article class="card" aria-labelledby="proposal-${stored.id}">
<h2 id="proposal-${stored.id}">${stored.proposal.name}</h2>
<p class="muted">Reçue le ${stored.receivedAt.slice(0, 16).replace('T', ' à ')} · ${stored.id}</p>
${proposalDetails(stored)}
${decided}
${twins === undefined ? '' : [duplicatesOf(twins), decisionForms(stored, twins, csrf)]}
</article>`;
}

/**
 * Ends of the sentence "Rien n'a changé : …". The `invalid-entry` text has no full stop because
 * `refusalOf` adds the error's own message after it.
 */
const REFUSALS: Record<ProposalActionError['code'], string> = {
  'unknown-proposal': "cette proposition n'existe pas.",
  'not-pending': 'cette proposition a déjà été traitée.',
  'unknown-race': 'le catalogue ne contient pas cette course.',
  'invalid-entry': 'la course ne respecte pas les règles du catalogue',
};

function refusalOf(error: ProposalActionError): string {
  const reason = REFUSALS[error.code];
  return error.code === 'invalid-entry' ? `${reason} (${error.message})` : reason;
}

/**
 * An absent or unknown state falls back to the pending queue instead of an error.
 */
function stateOf(text: unknown): ProposalState {
  return PROPOSAL_STATES.includes(text as ProposalState) ? (text as ProposalState) : 'pending';
}

/** The proposals queue: each pending proposal beside its likely duplicates, with the operator's decisions. */
export async function proposalsScreen(app: FastifyInstance, { now, origin }: ProposalsScreenOptions) {
  const { catalogue } = app;
  app.get<{ Querystring: { state?: string } }>(PROPOSALS_PATH, async (request, reply) => {
    const state = stateOf(request.query.state);
    // One token serves all the forms of the page.
    const csrf = reply.generateCsrf();
    const proposals = await listProposals(catalogue, state);
    // The catalogue is needed only to look for duplicates, so decided states do not read it. With
    // no current catalogue the list is empty, and the pending cards then show no duplicates.
    const races = state === 'pending' ? ((await catalogue.current())?.entries ?? []) : [];
    const cards: Markup[] = [];
    for (const stored of proposals) {
      // The proposal is first turned into a catalogue entry, since the comparison is between
      // entries.
      const twins =
        state === 'pending' ? likelyDuplicates(await entryOfProposal(catalogue, stored.id, origin), races) : undefined;
      cards.push(proposalCard(stored, twins, csrf));
    }
    const filters = html`<nav class="filters" aria-label="État des propositions">${PROPOSAL_STATES.map(
      (each) =>
        html`<a href="${PROPOSALS_PATH}?state=${each}"${each === state ? html` aria-current="page"` : ''}>${STATE_LABELS[each]}</a>`,
    )}</nav>`;
    // The plural label is made to agree with the singular: `Publiées` becomes `publiée`, and `En
    // attente` only loses its capital.
    const empty = html`<p>Aucune proposition ${STATE_LABELS[state].toLowerCase().replace(/s$/, '')}.</p>`;
    return reply.type('text/html; charset=utf-8').send(
      consolePage({
        title: 'Propositions',
        screen: PROPOSALS_PATH,
        csrf,
        notice: takeNotice(request),
        body: html`${filters}${cards.length > 0 ? cards : empty}`,
      }),
    );
  });

  // An action answers the line that tells its result, or a refusal of its own.
  type Outcome = string | { text: string; error: true };
  // Registers the POST route of one verb. `act` returns a string for a success, or a text marked
  // as an error for a refusal it decides itself; either way the answer is a redirect.
  const decide = (verb: string, act: (id: string, fields: FormFields) => Promise<Outcome>) =>
    app.post<{ Params: { id: string }; Body: FormFields }>(`${PROPOSALS_PATH}/:id/${verb}`, async (request, reply) => {
      try {
        const outcome = await act(request.params.id, request.body ?? {});
        if (typeof outcome === 'string') setNotice(request, outcome);
        else setNotice(request, outcome.text, outcome.error);
      } catch (error) {
        // Only the desk's own refusals become a notice; other errors go on to Fastify's error
        // handling. As the notice says that nothing changed, the desk must throw these before it
        // writes.
        if (!(error instanceof ProposalActionError)) throw error;
        setNotice(request, `Rien n'a changé : ${refusalOf(error)}`, true);
      }
      // A 303 makes the browser fetch the queue with GET, so reloading the page does not send the
      // decision again.
      return reply.redirect(PROPOSALS_PATH, 303);
    });

  decide('publish', async (id) => {
    const changes = await publishProposal(catalogue, id, origin, now());
    return `Proposition publiée (${changesLine(changes)}).`;
  });
  decide('refuse', async (id, { reason = '' }) => {
    // The input's `required` accepts spaces alone, so the trimmed reason is checked here before
    // the desk is called.
    if (reason.trim() === '') return { text: "Rien n'a changé : un refus demande un motif.", error: true };
    await refuseProposal(catalogue, id, reason.trim(), now());
    return 'Proposition refusée.';
  });
  decide('merge', async (id, { race = '' }) => {
    const changes = await mergeProposal(catalogue, id, race.trim(), origin, now());
    return `Proposition fusionnée (${changesLine(changes)}).`;
  });
}
