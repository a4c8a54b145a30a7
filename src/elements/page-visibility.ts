import type { ReactiveController, ReactiveElement } from 'lit';

/** The toolkit's page events: a page is about to become visible, or to stop being visible. */
export const WILL_ENTER = 'ionViewWillEnter';
export const WILL_LEAVE = 'ionViewWillLeave';

/** Calls `enter` and `leave` when the toolkit is about to show or hide the host page, while it is connected. */
export class PageVisibility implements ReactiveController {
  constructor(
    private readonly host: ReactiveElement,
    private readonly enter: () => void,
    private readonly leave: () => void,
  ) {
    host.addController(this);
  }

  hostConnected(): void {
    this.host.addEventListener(WILL_ENTER, this.enter);
    this.host.addEventListener(WILL_LEAVE, this.leave);
  }

  hostDisconnected(): void {
    this.host.removeEventListener(WILL_ENTER, this.enter);
    this.host.removeEventListener(WILL_LEAVE, this.leave);
  }
}
