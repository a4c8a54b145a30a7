/*
 * Registers a screen that supplies only its translated heading and inherits the rest from
 * PlaceholderPage; the getter looks the text up at each read.
 */
import { customElement } from 'lit/decorators.js';
import { t } from '../../i18n/i18n';
import { PlaceholderPage } from '../placeholder-page';

@customElement('onboarding-ask-distance-page')
export class OnboardingAskDistancePage extends PlaceholderPage {
  protected get heading(): string {
    return t('common:placeholder.onboardingAskDistance');
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'onboarding-ask-distance-page': OnboardingAskDistancePage;
  }
}
