import { BackButtonHold } from '../../elements/back-button-hold';
import { ScreenElement } from '../../elements/light-element';
import { PageVisibility } from '../../elements/page-visibility';
import { log } from '../../logging/log';
import type { Unregister } from '../../platform/app-control/app-control';
import { getPlatform, type Platform } from '../../platform/platform';
import { getTrackingService, type TrackingServiceProvider } from '../../providers/tracking-service/tracking-service';

/**
 * Base of every full screen: reports the screen to analytics each time it is
 * about to become visible, logs its lifecycle, and holds the hardware back
 * button at its own priority while it is visible.
 */
export abstract class TrackedPage extends ScreenElement {
  protected readonly platform: Platform = getPlatform();
  protected readonly trackingService: TrackingServiceProvider = getTrackingService();
  private readonly backButton = new BackButtonHold(
    this,
    this.platform.app,
    () => this.getBackButtonPriority(),
    () => this.onBackPressed(),
  );

  abstract getPageName(): string;
  abstract getBackButtonPriority(): number;
  abstract onBackPressed(): void;

  constructor() {
    super();
    new PageVisibility(
      this,
      () => this.handleWillEnter(),
      () => this.handleWillLeave(),
    );
    log.info(`Init ${this.getPageName()}`);
  }

  /** The handle that undoes the current back-button registration, or null while the screen holds none. */
  get resetBackButton(): Unregister | null {
    return this.backButton.handle;
  }

  disconnectedCallback(): void {
    super.disconnectedCallback();
    log.info(`Destroy ${this.getPageName()}`);
  }

  registerBackButton(): void {
    this.backButton.hold();
  }

  /** Called each time the screen is about to become visible, after the base's own work. */
  protected willEnter(): void {}

  /** Called each time the screen is about to stop being visible, after the base's own work. */
  protected willLeave(): void {}

  private handleWillEnter(): void {
    const name = this.getPageName();
    log.info(`Enter ${name}`);
    this.trackingService.trackPage(name);
    this.registerBackButton();
    this.willEnter();
  }

  private handleWillLeave(): void {
    log.info(`Leave ${this.getPageName()}`);
    this.backButton.letGo();
    this.willLeave();
  }
}
