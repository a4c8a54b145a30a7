import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { selectTabOf } from '../../app/navigation';
import { TrackedPage } from '../../assets/trackedPage/tracked-page';

/** Second tab: the competitions marked with a heart. */
@customElement('favourites-page')
export class FavouritesPage extends TrackedPage {
  getPageName(): string {
    return 'Favourites';
  }

  getBackButtonPriority(): number {
    return 3;
  }

  onBackPressed(): void {
    void selectTabOf(this, 0);
  }

  render() {
    return html`<ion-content class="trovena-grey-content"></ion-content>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'favourites-page': FavouritesPage;
  }
}
