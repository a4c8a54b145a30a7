import { customElement } from 'lit/decorators.js';
import { PlaceholderPage } from '../placeholder-page';

@customElement('send-feedback-page')
export class SendFeedbackPage extends PlaceholderPage {
  protected readonly heading = 'Donner son avis';
}

declare global {
  interface HTMLElementTagNameMap {
    'send-feedback-page': SendFeedbackPage;
  }
}
