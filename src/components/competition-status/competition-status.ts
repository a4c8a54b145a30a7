import { html, nothing } from 'lit';
import type { Competition } from '../../assets/model/competition';
import './competition-status.css';

const LABELS: Record<NonNullable<Competition['status']>, string> = {
  cancelled: 'Annulé',
  postponed: 'Reporté',
};

/** The label of a cancelled or postponed competition; empty for a scheduled one. */
function competitionStatusLabel(competition: Competition): string {
  return competition.status ? (LABELS[competition.status] ?? '') : '';
}

/** A badge that says the competition will not take place on its day, for the card and the detail screen. */
export function renderCompetitionStatus(competition: Competition) {
  const label = competitionStatusLabel(competition);
  if (!label) return nothing;
  return html`<span class="competition-status is-${competition.status}">${label}</span>`;
}

/** A badge for a favourite whose competition the catalogue no longer lists (it is not simply over). */
export function renderNoLongerListed() {
  return html`<span class="competition-status is-unlisted">Plus au calendrier</span>`;
}
