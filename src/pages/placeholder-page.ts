import { html } from 'lit';
import { ScreenElement } from '../elements/light-element';

/** A registered screen without content: a title bar in the default colour over an empty area. */
export abstract class PlaceholderPage extends ScreenElement {
  protected abstract readonly heading: string;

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
