import { html } from 'lit';
import { guard } from 'lit/directives/guard.js';
import { repeat } from 'lit/directives/repeat.js';
import type { Competition, DisplayedCompetition } from '../../assets/model';
import { formatDayHeader } from '../../formatters/dates';
import '../competition-item/competition-item';
import './day-groups.css';

/** A day's heading, pinned to the top while its group scrolls under it. */
function renderDayHeader(date: number) {
  return html`<div class="day-group-header"><h2>${formatDayHeader(date)}</h2></div>`;
}

function renderCards(competitions: readonly Competition[]) {
  return repeat(
    competitions,
    (competition) => competition.referencerURL,
    (competition) => html`<competition-item .competition=${competition}></competition-item>`,
  );
}

/**
 * Day groups as both browsing lists show them: a header pinned to the top
 * while its group scrolls under it, then one card per competition, in order.
 * Cards are keyed by identity so that each keeps its state (a playing heart)
 * when the list around it changes; a group whose competitions are the same
 * ones is not drawn again, so a page appended draws only its own cards.
 */
export function renderDayGroups(groups: readonly DisplayedCompetition[]) {
  return repeat(
    groups,
    (group) => group.competitions[0]?.referencerURL ?? group.date,
    (group) =>
      guard(
        [group.date, ...group.competitions],
        () => html`
          <div class="day-group" role="group">
            ${renderDayHeader(group.date)}
            ${renderCards(group.competitions)}
          </div>
        `,
      ),
  );
}
