/*
 * Registers a screen that supplies only its translated heading and inherits the rest from
 * PlaceholderPage, reading the text afresh each time.
 */
import { customElement } from 'lit/decorators.js';
import { t } from '../../i18n/i18n';
import { PlaceholderPage } from '../placeholder-page';

@customElement('onboarding-ask-type-page')
export class OnboardingAskTypePage extends PlaceholderPage {
  protected get heading(): string {
    return t('common:placeholder.onboardingAskType');
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'onboarding-ask-type-page': OnboardingAskTypePage;
  }
}
