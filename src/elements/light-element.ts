import { LitElement } from 'lit';
import { LanguageController } from './language-controller';

/**
 * An element that renders into its own light DOM: the toolkit's page structure (header, content, back button,
 * date buttons) does not work inside a shadow root, and the page styles are global CSS files. It is drawn again
 * when the language changes.
 */
export class LightElement extends LitElement {
  constructor() {
    super();
    new LanguageController(this);
  }

  createRenderRoot(): HTMLElement {
    return this;
  }
}

/** A screen of a navigation stack or tab: light DOM, with the class the toolkit lays its pages out by. */
export class ScreenElement extends LightElement {
  connectedCallback(): void {
    super.connectedCallback();
    this.classList.add('ion-page');
  }
}
