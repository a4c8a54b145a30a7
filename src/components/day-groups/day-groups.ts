import { html } from 'lit';
import { guard } from 'lit/directives/guard.js';
import { repeat } from 'lit/directives/repeat.js';
import type { Competition, DisplayedCompetition } from '../../assets/model';
import { dayHeader } from '../../formatters/dates';
import { todayInBelgium } from '../../formatters/quick-dates';
import { currentLanguage } from '../../i18n/i18n';
import { getPlatform } from '../../platform/platform';
import { competitionCard } from '../competition-item/competition-item';
import './day-groups.css';

/** A day's heading, pinned to the top while its group scrolls under it; drawn again only for another day or language. */
function renderDayHeader(date: number, today: number) {
  return guard(
    [date, today, currentLanguage()],
    () => html`<h2 class="day-group-header">${dayHeader(date, today)}</h2>`,
  );
}

const renderCard = (competition: Competition) => competitionCard(competition);

/**
 * Each group's key: its day, numbered when the day comes again further on (a list not in date order, such as the
 * favourites), so that a day keeps its group, and the cards in it, while the list around it changes.
 */
function groupKeys(groups: readonly DisplayedCompetition[]): string[] {
  const seen = new Map<number, number>();
  return groups.map(({ date }) => {
    const occurrence = seen.get(date) ?? 0;
    seen.set(date, occurrence + 1);
    return `${date}:${occurrence}`;
  });
}

export interface DayGroupsOptions {
  /**
   * Whether a change of the list draws the new groups and cards into the elements already there, in order, instead
   * of keeping each competition's own card: a list that changes at every keystroke then rewrites a few texts
   * rather than building and dropping its cards. A card drawn for another competition starts afresh (no heart
   * animation).
   */
  inPlace?: boolean;
}

/**
 * Day groups as both browsing lists show them: a header pinned to the top
 * while its group scrolls under it, then one card per competition, in order.
 * Unless drawn in place, groups are keyed by day and cards by listing
 * address, so that a card that stays across a change of the list keeps its
 * element and state (a playing heart). Each card draws again only when what
 * it shows changed, so a page appended draws only its own cards.
 */
export function renderDayGroups(groups: readonly DisplayedCompetition[], { inPlace = false }: DayGroupsOptions = {}) {
  const today = todayInBelgium(getPlatform().clock.now());
  const renderGroup = (group: DisplayedCompetition) => html`
    <div class="day-group" role="group">
      ${renderDayHeader(group.date, today)}
      ${
        inPlace
          ? group.competitions.map(renderCard)
          : repeat(group.competitions, (competition) => competition.referencerURL, renderCard)
      }
    </div>
  `;
  if (inPlace) return groups.map(renderGroup);
  const keys = groupKeys(groups);
  return repeat(groups, (_, index) => keys[index], renderGroup);
}
