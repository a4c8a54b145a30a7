import { customElement } from 'lit/decorators.js';
import { PlaceholderPage } from '../placeholder-page';

@customElement('login-page')
export class LoginPage extends PlaceholderPage {
  protected readonly heading = 'Login';
}

declare global {
  interface HTMLElementTagNameMap {
    'login-page': LoginPage;
  }
}
