/*
 * Puts the geolocation question to the user, hands the answer to the user service and moves on
 * through the onboarding service. One reactive flag, hasAnswered, decides whether the two answer
 * buttons or the single next button is drawn. Both answers set it, but a refusal also pushes the
 * next screen in the same call, while an acceptance leaves that to a second tap.
 */
import { html } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { pushScreen } from '../../app/navigation';
import illustrationUrl from '../../assets/imgs/location-illustration.png';
import { TrackedPage } from '../../assets/trackedPage/tracked-page';
import { t } from '../../i18n/i18n';
import { ASK_GEOLOCATION, getOnboardingService } from '../../providers/onboarding-service/onboarding-service';
import { getUserService } from '../../providers/user-service/user-service';
import '../onboarding.css';

/** Asks whether the position may be used to tell how far each competition is. */
@customElement('onboarding-ask-geolocation-page')
export class OnboardingAskGeolocationPage extends TrackedPage {
  /**
   * Starts false for each new element and is not set back, so a user who returns to this same
   * screen finds the next button, not the question.
   */
  @state() hasAnswered = false;
  private readonly onboardingService = getOnboardingService();
  private readonly userService = getUserService();

  getPageName(): string {
    return 'Onboarding – ask geolocation';
  }

  getBackButtonPriority(): number {
    return 1;
  }

  onBackPressed(): void {}

  /** Records the answer; a refusal moves on at once, an acceptance waits for "Suivant". */
  setGeoLocation(accept: boolean): void {
    // The answer is handed over before any navigation, so the next screen is pushed only after
    // this call has been made.
    this.userService.updateGeoLocation(accept, false);
    this.hasAnswered = true;
    if (!accept) this.goToNext();
  }

  goToNext(): void {
    const next = this.onboardingService.getNextPage(ASK_GEOLOCATION);
    // Without a next page nothing is pushed, and the next button stays on screen.
    if (next) void pushScreen(next);
  }

  render() {
    return html`
      <ion-content class="trovena-onboarding" fullscreen>
        <main class="onboarding-layout">
          <header class="onboarding-titles">
            <h1 class="onboarding-title">${t('welcome:location.title')}</h1>
            <p class="onboarding-subtitle">${t('welcome:location.subtitle')}</p>
          </header>
          <img class="onboarding-illustration" src=${illustrationUrl} alt="" />
          <div class="onboarding-actions">${this.hasAnswered ? this.renderNext() : this.renderAnswers()}</div>
        </main>
      </ion-content>
    `;
  }

  /**
   * The handlers are arrow functions because each must pass its own answer; goToNext takes no
   * argument and can be bound directly.
   */
  private renderAnswers() {
    return html`
      <ion-button class="onboarding-white-button" expand="block" @click=${() => this.setGeoLocation(true)}>
        ${t('welcome:location.accept')}
      </ion-button>
      <ion-button class="onboarding-link-button" expand="block" fill="clear" @click=${() => this.setGeoLocation(false)}>
        ${t('welcome:location.refuse')}
      </ion-button>
    `;
  }

  private renderNext() {
    return html`
      <ion-button class="onboarding-white-button" expand="block" @click=${this.goToNext}>${t('welcome:location.next')}</ion-button>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'onboarding-ask-geolocation-page': OnboardingAskGeolocationPage;
  }
}
