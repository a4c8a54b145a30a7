import { LitElement } from 'lit';
import type { Unregister } from '../../platform/app-control/app-control';
import { getPlatform, type Platform } from '../../platform/platform';
import { getTrackingService, type TrackingServiceProvider } from '../../providers/tracking-service/tracking-service';

/**
 * Base of every full screen: reports the screen to analytics each time it is
 * about to become visible, logs its lifecycle, and holds the hardware back
 * button at its own priority while it is visible.
 *
 * Screens render into their own light DOM: the toolkit's page structure
 * (header, content, back button) does not work inside a shadow root.
 */
export abstract class TrackedPage extends LitElement {
  resetBackButton: Unregister | null = null;
  protected readonly platform: Platform = getPlatform();
  protected readonly trackingService: TrackingServiceProvider = getTrackingService();

  abstract getPageName(): string;
  abstract getBackButtonPriority(): number;
  abstract onBackPressed(): void;

  constructor() {
    super();
    console.log(`Init ${this.getPageName()}`);
  }

  createRenderRoot(): HTMLElement {
    return this;
  }

  connectedCallback(): void {
    super.connectedCallback();
    this.classList.add('ion-page');
    this.addEventListener('ionViewWillEnter', this.handleWillEnter);
    this.addEventListener('ionViewWillLeave', this.handleWillLeave);
  }

  disconnectedCallback(): void {
    super.disconnectedCallback();
    this.removeEventListener('ionViewWillEnter', this.handleWillEnter);
    this.removeEventListener('ionViewWillLeave', this.handleWillLeave);
    this.releaseBackButton();
    console.log(`Destroy ${this.getPageName()}`);
  }

  registerBackButton(): void {
    this.releaseBackButton();
    this.resetBackButton = this.platform.app.registerBackButton(this.getBackButtonPriority(), () =>
      this.onBackPressed(),
    );
  }

  /** Called each time the screen is about to become visible, after the base's own work. */
  protected willEnter(): void {}

  /** Called each time the screen is about to stop being visible, after the base's own work. */
  protected willLeave(): void {}

  private readonly handleWillEnter = () => {
    const name = this.getPageName();
    console.log(`Enter ${name}`);
    this.trackingService.trackPage(name);
    this.registerBackButton();
    this.willEnter();
  };

  private readonly handleWillLeave = () => {
    console.log(`Leave ${this.getPageName()}`);
    this.releaseBackButton();
    this.willLeave();
  };

  private releaseBackButton(): void {
    this.resetBackButton?.();
    this.resetBackButton = null;
  }
}
