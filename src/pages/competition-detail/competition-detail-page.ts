import { customElement } from 'lit/decorators.js';
import { PlaceholderPage } from '../placeholder-page';

@customElement('competition-detail-page')
export class CompetitionDetailPage extends PlaceholderPage {
  protected readonly heading = 'Course';
}

declare global {
  interface HTMLElementTagNameMap {
    'competition-detail-page': CompetitionDetailPage;
  }
}
