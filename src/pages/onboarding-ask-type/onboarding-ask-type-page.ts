import { customElement } from 'lit/decorators.js';
import { PlaceholderPage } from '../placeholder-page';

@customElement('onboarding-ask-type-page')
export class OnboardingAskTypePage extends PlaceholderPage {
  protected readonly heading = 'onboardingAskType';
}

declare global {
  interface HTMLElementTagNameMap {
    'onboarding-ask-type-page': OnboardingAskTypePage;
  }
}
