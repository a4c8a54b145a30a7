import { html, nothing } from 'lit';
import type { Competition } from '../../assets/model/competition';
import { type MessageKey, t } from '../../i18n/i18n';
import './competition-status.css';

const LABELS: Record<NonNullable<Competition['status']>, MessageKey> = {
  cancelled: 'common:status.cancelled',
  postponed: 'common:status.postponed',
};

/** The label of a cancelled or postponed competition; empty for a scheduled one. */
function competitionStatusLabel(competition: Competition): string {
  const label = competition.status ? LABELS[competition.status] : undefined;
  return label ? t(label) : '';
}

/** A badge that says the competition will not take place on its day, for the card and the detail screen. */
export function renderCompetitionStatus(competition: Competition) {
  const label = competitionStatusLabel(competition);
  if (!label) return nothing;
  return html`<span class="competition-status is-${competition.status}">${label}</span>`;
}

/** A badge for a favourite whose competition the catalogue no longer lists (it is not simply over). */
export function renderNoLongerListed() {
  return html`<span class="competition-status is-unlisted">${t('common:status.unlisted')}</span>`;
}
