import { action, computed, makeObservable, observable } from 'mobx';

export interface LoadingHandle {
  /** Hides this handle's share of the overlay; a second call does nothing. */
  hide(): void;
}

/** The blocking loading overlay: shown while at least one handle is open. */
class LoadingStore {
  private open = new Set<number>();
  private nextId = 1;

  constructor() {
    makeObservable<LoadingStore, 'open' | 'release'>(this, {
      open: observable,
      visible: computed,
      show: action,
      release: action,
    });
  }

  get visible(): boolean {
    return this.open.size > 0;
  }

  show(): LoadingHandle {
    const id = this.nextId++;
    this.open.add(id);
    return { hide: () => this.release(id) };
  }

  private release(id: number): void {
    this.open.delete(id);
  }
}

export const loadingStore = new LoadingStore();
