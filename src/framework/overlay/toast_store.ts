import { action, makeObservable, observable } from 'mobx';

export const toastDuration = 2000;

export interface ToastEntry {
  id: number;
  text: string;
}

/** The one text toast on screen: a new toast replaces the shown one, and each closes itself after 2 s. */
class ToastStore {
  current: ToastEntry | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable<ToastStore, 'close'>(this, { current: observable.ref, show: action, close: action });
  }

  show(text: string): void {
    if (this.timer !== null) clearTimeout(this.timer);
    const entry = { id: this.nextId++, text };
    this.current = entry;
    this.timer = setTimeout(() => this.close(entry.id), toastDuration);
  }

  private close(id: number): void {
    if (this.current?.id === id) {
      this.current = null;
      this.timer = null;
    }
  }
}

export const toastStore = new ToastStore();
