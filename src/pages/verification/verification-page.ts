import { customElement } from 'lit/decorators.js';
import { PlaceholderPage } from '../placeholder-page';

@customElement('verification-page')
export class VerificationPage extends PlaceholderPage {
  protected readonly heading = 'verification';
}

declare global {
  interface HTMLElementTagNameMap {
    'verification-page': VerificationPage;
  }
}
