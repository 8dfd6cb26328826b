// A tiny observable value for the app-wide hosts (toasts, dialogs, overlay).
import { useSyncExternalStore } from 'react';

export class Store<T> {
  private listeners = new Set<() => void>();
  constructor(private value: T) {}
  get(): T {
    return this.value;
  }
  set(v: T): void {
    this.value = v;
    for (const l of this.listeners) l();
  }
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  use(): T {
    return useSyncExternalStore(this.subscribe, () => this.value);
  }
}
