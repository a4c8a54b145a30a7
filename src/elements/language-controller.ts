import type { ReactiveController, ReactiveControllerHost } from 'lit';
import { currentLanguage, languageChanges } from '../i18n/i18n';
import type { Subscription } from '../providers/signal';

/**
 * Draws its element again when the language changes, so that a new choice shows at once on every screen, the
 * screens below the current one included. An element that was away from the page meanwhile is drawn again on its
 * return.
 */
export class LanguageController implements ReactiveController {
  private subscription: Subscription | null = null;
  private drawnIn = currentLanguage();

  constructor(private readonly host: ReactiveControllerHost) {
    host.addController(this);
  }

  hostConnected(): void {
    this.subscription = languageChanges.subscribe(() => this.redraw());
    if (this.drawnIn !== currentLanguage()) this.redraw();
  }

  hostDisconnected(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }

  private redraw(): void {
    this.drawnIn = currentLanguage();
    this.host.requestUpdate();
  }
}
