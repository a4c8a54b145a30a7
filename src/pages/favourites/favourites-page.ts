import { addIcons } from 'ionicons';
import { heartOutline } from 'ionicons/icons';
import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { selectTabOf } from '../../app/navigation';
import { TrackedPage } from '../../assets/trackedPage/tracked-page';
import { renderDayGroups } from '../../components/day-groups/day-groups';
import { getCompetitionService } from '../../providers/competition-service/competition-service';
import type { Subscription } from '../../providers/signal';
import './favourites-page.css';

addIcons({ 'heart-outline': heartOutline });

/** Second tab: the competitions marked with a heart, whole, grouped by day in the order of addition. */
@customElement('favourites-page')
export class FavouritesPage extends TrackedPage {
  readonly competitionService = getCompetitionService();
  private changesSubscription: Subscription | null = null;

  getPageName(): string {
    return 'Favourites';
  }

  getBackButtonPriority(): number {
    return 3;
  }

  onBackPressed(): void {
    void selectTabOf(this, 0);
  }

  connectedCallback(): void {
    super.connectedCallback();
    this.changesSubscription = this.competitionService.changes.subscribe(() => this.requestUpdate());
  }

  disconnectedCallback(): void {
    super.disconnectedCallback();
    this.changesSubscription?.unsubscribe();
    this.changesSubscription = null;
  }

  render() {
    const groups = this.competitionService.displayedFavourites;
    return html`
      <ion-content class="trovena-grey-content">
        <h1 class="favourites-title">Favoris</h1>
        ${
          groups.length === 0
            ? html`
                <div class="favourites-empty">
                  <ion-icon name="heart-outline" aria-hidden="true"></ion-icon>
                  <p>Vous n'avez pas encore de courses favorites.</p>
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
