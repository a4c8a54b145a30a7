/*
 * Draws the second tab from the competition service's day groups, which each render reads afresh,
 * so the page holds no list of its own. With no group it shows the empty message; otherwise the
 * grouped cards appear under a calendar button. That button hands the favourite feed's subscribe
 * and remove calls to the shared calendar subscription.
 */
import { calendarOutline, heartOutline } from 'ionicons/icons';
import { html, nothing } from 'lit';
import { customElement } from 'lit/decorators.js';
import { selectTabOf } from '../../app/navigation';
import { TrackedPage } from '../../assets/trackedPage/tracked-page';
import { subscribeLabel, subscribeToCalendar } from '../../components/calendar-subscription/calendar-subscription';
import { cardSources } from '../../components/competition-item/competition-item';
import { renderDayGroups } from '../../components/day-groups/day-groups';
import { icon } from '../../elements/icon';
import { ServiceChanges } from '../../elements/service-changes';
import { t } from '../../i18n/i18n';
import { getFavouriteFeed } from '../../providers/calendar-feeds/favourite-feed';
import { getCompetitionService } from '../../providers/competition-service/competition-service';
import './favourites-page.css';

/** Second tab: the competitions marked with a heart, whole, grouped by day in the order of addition. */
@customElement('favourites-page')
export class FavouritesPage extends TrackedPage {
  readonly competitionService = getCompetitionService();
  /**
   * The page declares no reactive property, so Lit alone has no reason to redraw it when the
   * favourites change.
   */
  protected readonly serviceChanges = new ServiceChanges(this, cardSources);

  getPageName(): string {
    return 'Favourites';
  }

  getBackButtonPriority(): number {
    return 3;
  }

  onBackPressed(): void {
    void selectTabOf(this, 0);
  }

  /**
   * The feed is only asked for an address or a removal when the subscription component calls these
   * functions, not at the tap itself.
   */
  private subscribe(): void {
    const feed = getFavouriteFeed();
    void subscribeToCalendar({
      name: t('favourites:feed.name'),
      explanation: t('favourites:feed.explanation'),
      address: () => feed.subscribe(),
      remove: () => feed.remove(),
    });
  }

  render() {
    // Read once per render, so the button and the empty message are decided on the same list and
    // can't both appear.
    const groups = this.competitionService.displayedFavourites;
    return html`
      <ion-content class="trovena-grey-content">
        <h1 class="favourites-title">${t('favourites:title')}</h1>
        ${
          groups.length === 0
            ? nothing
            : html`
              <button type="button" class="favourites-subscribe" @click=${this.subscribe}>
                ${icon(calendarOutline)}${subscribeLabel()}
              </button>
            `
        }
        ${
          groups.length === 0
            ? html`
                <div class="favourites-empty">
                  ${icon(heartOutline)}
                  <p>${t('favourites:empty')}</p>
                </div>
              `
            : renderDayGroups(groups)
        }
      </ion-content>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'favourites-page': FavouritesPage;
  }
}
