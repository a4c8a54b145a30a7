import type { ReactiveController, ReactiveControllerHost } from 'lit';
import type { AppControl, Unregister } from '../platform/app-control/app-control';

/**
 * The host's hold on the hardware back button: `hold()` registers the action at the priority of that moment
 * (undoing a previous hold first), `letGo()` undoes it, and disconnecting the host lets go too.
 */
export class BackButtonHold implements ReactiveController {
  /** The handle that undoes the current registration, or null while nothing is held. */
  handle: Unregister | null = null;

  constructor(
    host: ReactiveControllerHost,
    private readonly app: AppControl,
    private readonly priority: () => number,
    private readonly action: () => void,
  ) {
    host.addController(this);
  }

  hold(): void {
    this.letGo();
    this.handle = this.app.registerBackButton(this.priority(), () => this.action());
  }

  letGo(): void {
    this.handle?.();
    this.handle = null;
  }

  hostDisconnected(): void {
    this.letGo();
  }
}
