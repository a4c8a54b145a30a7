import type { ReactiveController, ReactiveControllerHost } from 'lit';
import { currentLanguage, onLanguageChange } from '../i18n/i18n';

/**
 * Draws its element again when the language changes, so that a new choice shows at once on every screen, the
 * screens below the current one included. An element that was away from the page meanwhile is drawn again on its
 * return.
 */
export class LanguageController implements ReactiveController {
  private stopListening: (() => void) | null = null;
  private drawnIn = currentLanguage();

  constructor(private readonly host: ReactiveControllerHost) {
    host.addController(this);
  }

  hostConnected(): void {
    this.stopListening = onLanguageChange(() => this.redraw());
    if (this.drawnIn !== currentLanguage()) this.redraw();
  }

  hostDisconnected(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  private redraw(): void {
    this.drawnIn = currentLanguage();
    this.host.requestUpdate();
  }
}
