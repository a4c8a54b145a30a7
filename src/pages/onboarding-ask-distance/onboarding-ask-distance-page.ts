import { customElement } from 'lit/decorators.js';
import { PlaceholderPage } from '../placeholder-page';

@customElement('onboarding-ask-distance-page')
export class OnboardingAskDistancePage extends PlaceholderPage {
  protected readonly heading = 'onboardingAskDistance';
}

declare global {
  interface HTMLElementTagNameMap {
    'onboarding-ask-distance-page': OnboardingAskDistancePage;
  }
}
