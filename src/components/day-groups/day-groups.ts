import { defineCustomElement as defineItemDivider } from '@ionic/core/components/ion-item-divider.js';
import { defineCustomElement as defineItemGroup } from '@ionic/core/components/ion-item-group.js';
import { html } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import type { DisplayedCompetition } from '../../assets/model';
import { dayHeader } from '../../formatters/dates';
import { todayInBelgium } from '../../formatters/quick-dates';
import { getPlatform } from '../../platform/platform';
import '../competition-item/competition-item';
import './day-groups.css';

defineItemDivider();
defineItemGroup();

/**
 * Day groups as both browsing lists show them: a header pinned to the top
 * while its group scrolls under it, then one card per competition, in order.
 * Cards are keyed by identity so that each keeps its state (a playing heart)
 * when the list around it changes.
 */
export function renderDayGroups(groups: readonly DisplayedCompetition[]) {
  const today = todayInBelgium(getPlatform().clock.now());
  return repeat(
    groups,
    (group) => group.competitions[0]?.referencerURL ?? group.date,
    (group) => html`
      <ion-item-group class="day-group">
        <ion-item-divider class="day-group-header" color="light" sticky>
          <ion-label><h2>${dayHeader(group.date, today)}</h2></ion-label>
        </ion-item-divider>
        ${repeat(
          group.competitions,
          (competition) => competition.referencerURL,
          (competition) => html`<competition-item .competition=${competition}></competition-item>`,
        )}
      </ion-item-group>
    `,
  );
}
