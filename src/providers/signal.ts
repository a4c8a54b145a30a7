export type Listener<T> = (value: T) => void;

export interface Subscription {
  unsubscribe(): void;
}

/** The listening end of a signal: listeners can register, not emit. */
export interface Observable<T> {
  subscribe(listener: Listener<T>): Subscription;
}

/** Synchronous multicast: each emission calls every listener in registration order. */
export class Signal<T = void> implements Observable<T> {
  private listeners: Listener<T>[] = [];

  subscribe(listener: Listener<T>): Subscription {
    this.listeners.push(listener);
    return {
      unsubscribe: () => {
        this.listeners = this.listeners.filter((entry) => entry !== listener);
      },
    };
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  asObservable(): Observable<T> {
    return { subscribe: (listener) => this.subscribe(listener) };
  }
}
