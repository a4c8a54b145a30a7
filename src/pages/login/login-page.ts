import { logOutOutline, logoFacebook, logoGoogle, personAddOutline } from 'ionicons/icons';
import { html, nothing } from 'lit';
import { customElement } from 'lit/decorators.js';
import type { User } from '../../assets/model';
import { icon } from '../../elements/icon';
import { t } from '../../i18n/i18n';
import { OrganizerPage } from '../organizer-page';
import './login-page.css';

/** An account as the sign-in providers describe it. */
export interface AccountProfile {
  displayName: string;
  email: string;
}

/**
 * The layout of the organisers' sign-in. The sign-in flows are not built yet:
 * its buttons do nothing, and no account or credential is read, kept or sent.
 */
@customElement('login-page')
export class LoginPage extends OrganizerPage {
  protected get heading(): string {
    return t('account:login.title');
  }
  protected readonly loadedLine = 'LoginPage loaded';
  /** The signed-in account; no flow sets it yet. */
  userProfile: AccountProfile | null = null;
  /** The accounts listed under the buttons; no source feeds it yet. */
  users: readonly User[] = [];

  protected renderContent() {
    return html`
      <div class="login-actions">
        <ion-button class="organizer-outline-button" expand="block" fill="outline">
          ${icon(logoGoogle, { slot: 'start' })}
          ${t('account:login.google')}
        </ion-button>
        <ion-button class="organizer-outline-button" expand="block" fill="outline">
          ${icon(logoFacebook, { slot: 'start' })}
          ${t('account:login.facebook')}
        </ion-button>
        <ion-button class="organizer-outline-button" expand="block" fill="outline">
          ${icon(logOutOutline, { slot: 'start' })}
          ${t('account:login.signOut')}
        </ion-button>
      </div>
      ${this.userProfile ? html`<p class="login-profile">${this.userProfile.displayName} ${this.userProfile.email}</p>` : nothing}
      <ion-button class="organizer-solid-button login-add-user" expand="block">
        ${icon(personAddOutline, { slot: 'start' })}
        ${t('account:login.addUser')}
      </ion-button>
      ${this.renderUsers()}
    `;
  }

  /** Nothing at all while there is no account, so no empty list is left on the screen. */
  private renderUsers() {
    if (this.users.length === 0) return nothing;
    return html`
      <ion-list class="organizer-card login-users" lines="full">
        ${this.users.map((user) => html`<ion-item><ion-label>${user.pseudo}</ion-label></ion-item>`)}
      </ion-list>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'login-page': LoginPage;
  }
}
