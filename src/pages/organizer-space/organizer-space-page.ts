import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { html, nothing } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { popScreen } from '../../app/navigation';
import { TrackedPage } from '../../assets/trackedPage/tracked-page';
import { BECOME_ORGANIZER } from '../../shared/backend-contract';
import { presentFeedback } from '../send-feedback/present-feedback';
import './organizer-space-page.css';

defineInput();

type InputEvent = CustomEvent<{ value?: string | null }>;
const typed = (event: InputEvent) => event.detail.value ?? '';

/**
 * The organisers' sign-in, which is not open: every attempt is refused, and what was typed stays
 * on this screen (nothing is sent, stored, compared or logged). Organisers ask for an account
 * through the feedback screen.
 */
@customElement('organizer-space-page')
export class OrganizerSpacePage extends TrackedPage {
  @state() private email = '';
  @state() private password = '';
  /** Once shown, the refusal line stays until the screen is closed. */
  @state() private hasError = false;

  getPageName(): string {
    return 'Organizer space';
  }

  getBackButtonPriority(): number {
    return 4;
  }

  onBackPressed(): void {
    void popScreen();
  }

  logIn(): void {
    this.hasError = true;
  }

  createAccount(): void {
    void presentFeedback(BECOME_ORGANIZER);
  }

  disconnectedCallback(): void {
    super.disconnectedCallback();
    this.password = '';
  }

  render() {
    const canLogIn = this.email.length > 0 && this.password.length > 0;
    return html`
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start">
            <ion-back-button text="" aria-label="Retour"></ion-back-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-header>
      <ion-content class="ion-padding">
        <h1 class="organizer-space-heading">Se connecter à l'espace organisateur</h1>
        ${this.renderField('E-mail', 'text', (text) => {
          this.email = text;
        })}
        ${this.renderField('Mot de passe', 'password', (text) => {
          this.password = text;
        })}
        ${
          this.hasError
            ? html`<p class="organizer-space-error" role="alert">Votre e-mail ou mot de passe n'est pas valide</p>`
            : nothing
        }
        <ion-button class="organizer-space-login" expand="block" ?disabled=${!canLogIn} @click=${this.logIn}>
          Se connecter
        </ion-button>
        <section class="organizer-space-join">
          <p class="organizer-space-join-title">Pas encore de compte organisateur?</p>
          <p>Rejoignez les 100+ organisateurs de course déjà présents sur Trovena</p>
          <ion-button fill="clear" expand="full" @click=${this.createAccount}>Créer un compte</ion-button>
        </section>
      </ion-content>
    `;
  }

  /** A floating-label field whose text goes only into this screen's own field. */
  private renderField(label: string, type: 'text' | 'password', write: (text: string) => void) {
    return html`
      <ion-input
        class="organizer-space-${type}"
        label=${label}
        label-placement="floating"
        fill="outline"
        type=${type}
        autocomplete="off"
        @ionInput=${(event: InputEvent) => write(typed(event))}
      ></ion-input>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'organizer-space-page': OrganizerSpacePage;
  }
}
