import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { t } from '../../i18n/i18n';
import { OrganizerPage } from '../organizer-page';
import './verification-page.css';

/**
 * The entry of a sign-in verification code. The verification is not built yet:
 * "Verify" does nothing, and the code never leaves the screen.
 */
@customElement('verification-page')
export class VerificationPage extends OrganizerPage {
  protected get heading(): string {
    return t('account:verification.title');
  }
  protected readonly loadedLine = 'VerificationPage loaded';
  /** Navigation parameter "verificationId", kept for the verification step. */
  verificationId = '';
  /** Navigation parameter "code", then whatever the user types. */
  code = '';

  protected renderContent() {
    return html`
      <ion-list class="organizer-card verification-card" lines="none">
        <ion-item>
          <ion-input
            aria-label=${t('account:verification.code')}
            placeholder=${t('account:verification.code')}
            inputmode="numeric"
            autocomplete="one-time-code"
            .value=${this.code}
            @ionInput=${(event: CustomEvent<{ value?: string | null }>) => (this.code = event.detail.value ?? '')}
          ></ion-input>
        </ion-item>
      </ion-list>
      <ion-button class="organizer-solid-button" expand="block">${t('account:verification.verify')}</ion-button>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'verification-page': VerificationPage;
  }
}
