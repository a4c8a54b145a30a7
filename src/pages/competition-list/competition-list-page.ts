import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { getAppRoot } from '../../app/app-root';
import { TrackedPage } from '../../assets/trackedPage/tracked-page';

/** First tab: the upcoming competitions. */
@customElement('competition-list-page')
export class CompetitionListPage extends TrackedPage {
  getPageName(): string {
    return 'Competition list';
  }

  getBackButtonPriority(): number {
    return 2;
  }

  onBackPressed(): void {
    getAppRoot().displayAlertBeforeLeaving();
  }

  render() {
    return html`<ion-content class="trovena-grey-content"></ion-content>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'competition-list-page': CompetitionListPage;
  }
}
