import type { ReactiveController, ReactiveControllerHost } from 'lit';
import type { Observable, Subscription } from '../providers/signal';

/**
 * Listens to the change signals of services (or of any state holder) while its host is connected: each emission
 * renders the host again, or runs the given reaction instead. The sources are taken when the host connects, in
 * their order, so a host may name state it creates on connection; everything is released on disconnection.
 */
export class ServiceChanges implements ReactiveController {
  private subscriptions: Subscription[] = [];

  constructor(
    host: ReactiveControllerHost,
    private readonly sources: () => readonly Observable<unknown>[],
    private readonly react: () => void = () => host.requestUpdate(),
  ) {
    host.addController(this);
  }

  hostConnected(): void {
    this.hostDisconnected();
    this.subscriptions = this.sources().map((source) => source.subscribe(() => this.react()));
  }

  hostDisconnected(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
  }
}
