/*
 * Exercises two reactive controllers without a DOM. A fake host stores the controllers that
 * register themselves in their constructors, then forwards connection and disconnection to them by
 * hand. Render requests are only counted, so a test can tell a missed notification from a doubled
 * one.
 */
import type { ReactiveController, ReactiveControllerHost } from 'lit';
import { describe, expect, it } from 'vitest';
import { MemoryAppControl } from '../platform/app-control/memory-app-control';
import { Signal } from '../providers/signal';
import { BackButtonHold } from './back-button-hold';
import { ServiceChanges } from './service-changes';

/** A host that connects and disconnects its controllers as a Lit element does, and counts its renders. */
class FakeHost implements ReactiveControllerHost {
  readonly controllers: ReactiveController[] = [];
  renders = 0;
  readonly updateComplete = Promise.resolve(true);
  addController(controller: ReactiveController): void {
    this.controllers.push(controller);
  }
  removeController(): void {}
  requestUpdate(): void {
    this.renders++;
  }
  connect(): void {
    for (const controller of this.controllers) controller.hostConnected?.();
  }
  disconnect(): void {
    for (const controller of this.controllers) controller.hostDisconnected?.();
  }
}

describe('ServiceChanges', () => {
  it('renders the host again on each change while connected, once per change after a reconnection', () => {
    const host = new FakeHost();
    const [first, second] = [new Signal(), new Signal()];
    new ServiceChanges(host, () => [first, second]);
    first.emit();
    // Nothing is subscribed before the host connects, so this emit leaves the count at 0.
    expect(host.renders).toBe(0);

    host.connect();
    // A second connection without a disconnection must not subscribe twice: the two emits below
    // give 2 renders, where doubled listeners would give 4.
    host.connect();
    first.emit();
    second.emit();
    expect(host.renders).toBe(2);

    host.disconnect();
    first.emit();
    second.emit();
    expect(host.renders).toBe(2);
  });

  it('runs its reaction instead of a render, and takes its sources when the host connects', () => {
    const host = new FakeHost();
    let source: Signal | null = null;
    let reactions = 0;
    new ServiceChanges(
      host,
      () => [source as Signal],
      () => reactions++,
    );
    // Assigned after the controller is built: its source function must run at connection, since
    // running it in the constructor would have returned null.
    source = new Signal();
    host.connect();
    source.emit();
    expect({ reactions, renders: host.renders }).toEqual({ reactions: 1, renders: 0 });
  });
});

describe('BackButtonHold', () => {
  it('holds the button at the priority of the moment, once, and lets go on request or on disconnection', () => {
    const host = new FakeHost();
    const app = new MemoryAppControl();
    let priority = 3;
    let presses = 0;
    const hold = new BackButtonHold(
      host,
      app,
      () => priority,
      () => presses++,
    );
    host.connect();
    hold.hold();
    priority = 4;
    hold.hold();
    // The second hold replaces the first and reads the priority again, so the list is [4] rather
    // than [3, 4] and one press runs the action once.
    expect(app.registeredPriorities).toEqual([4]);
    app.pressBack();
    expect(presses).toBe(1);

    hold.letGo();
    expect({ priorities: app.registeredPriorities, handle: hold.handle }).toEqual({ priorities: [], handle: null });
    // Held again after letting go, so that the disconnection below has a registration to undo.
    hold.hold();
    host.disconnect();
    expect(app.registeredPriorities).toEqual([]);
  });
});
