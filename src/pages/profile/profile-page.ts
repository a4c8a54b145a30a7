import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { selectTabOf } from '../../app/navigation';
import { TrackedPage } from '../../assets/trackedPage/tracked-page';

/** Third tab: feedback, organiser space, problem report and log-out. */
@customElement('profile-page')
export class ProfilePage extends TrackedPage {
  getPageName(): string {
    return 'Profile';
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
    'profile-page': ProfilePage;
  }
}
