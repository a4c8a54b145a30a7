/*
 * Shows the logo, a headline and one start button, and leads from there into the onboarding
 * sequence. Tapping the button asks the onboarding service which page follows LANDING and pushes
 * the answer, so the order of the steps is not held here.
 */
import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { pushScreen } from '../../app/navigation';
import logoUrl from '../../assets/imgs/logo.svg';
import { TrackedPage } from '../../assets/trackedPage/tracked-page';
import { t } from '../../i18n/i18n';
import { getOnboardingService, LANDING } from '../../providers/onboarding-service/onboarding-service';
import '../onboarding.css';

/** The first screen of a new user. */
@customElement('landing-page')
export class LandingPage extends TrackedPage {
  private readonly onboardingService = getOnboardingService();

  /**
   * A fixed name, not a translated one, so it is the same in each language.
   */
  getPageName(): string {
    return 'Landing';
  }

  getBackButtonPriority(): number {
    return 1;
  }

  /** The back button is taken and ignored: there is nothing before this screen. */
  onBackPressed(): void {}

  startOnboarding(): void {
    // When the service names no next page, nothing is pushed and the user stays on this screen.
    const next = this.onboardingService.getNextPage(LANDING);
    if (next) void pushScreen(next);
  }

  render() {
    return html`
      <ion-content class="trovena-onboarding" fullscreen>
        <main class="onboarding-layout">
          <img class="onboarding-logo" src=${logoUrl} alt=${t('welcome:logo')} />
          <h1 class="onboarding-headline">${t('welcome:headline')}</h1>
          <div class="onboarding-actions">
            <ion-button class="onboarding-white-button" expand="block" @click=${this.startOnboarding}>
              ${t('welcome:start')}
            </ion-button>
          </div>
        </main>
      </ion-content>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'landing-page': LandingPage;
  }
}
