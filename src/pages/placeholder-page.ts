import { html, LitElement } from 'lit';

/** A registered screen without content: a title bar in the default colour over an empty area. */
export abstract class PlaceholderPage extends LitElement {
  protected abstract readonly heading: string;

  createRenderRoot(): HTMLElement {
    return this;
  }

  connectedCallback(): void {
    super.connectedCallback();
    this.classList.add('ion-page');
  }

  render() {
    return html`
      <ion-header>
        <ion-toolbar>
          <ion-title>${this.heading}</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content></ion-content>
    `;
  }
}
