import { html } from 'lit';
import { guard } from 'lit/directives/guard.js';
import { repeat } from 'lit/directives/repeat.js';
import type { Competition, DisplayedCompetition } from '../../assets/model';
import { dayHeader } from '../../formatters/dates';
import { todayInBelgium } from '../../formatters/quick-dates';
import { currentLanguage } from '../../i18n/i18n';
import { getPlatform } from '../../platform/platform';
import '../competition-item/competition-item';
import './day-groups.css';

/** A day's heading, pinned to the top while its group scrolls under it. */
function renderDayHeader(date: number, today: number) {
  return html`<div class="day-group-header"><h2>${dayHeader(date, today)}</h2></div>`;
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
 * when the list around it changes; a group whose day, today, language and
 * competitions are the same is not drawn again, so a page appended draws only
 * its own cards.
 */
export function renderDayGroups(groups: readonly DisplayedCompetition[]) {
  const today = todayInBelgium(getPlatform().clock.now());
  return repeat(
    groups,
    (group) => group.competitions[0]?.referencerURL ?? group.date,
    (group) =>
      guard(
        [group.date, today, currentLanguage(), ...group.competitions],
        () => html`
          <div class="day-group" role="group">
            ${renderDayHeader(group.date, today)}
            ${renderCards(group.competitions)}
          </div>
        `,
      ),
  );
}
