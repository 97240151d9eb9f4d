import { action, makeObservable, observable } from 'mobx';

export const toastDuration = 2000;

/** Toasts waiting behind the one on screen; a burst beyond this drops its oldest waiting texts. */
export const toastQueueLimit = 4;

export interface ToastEntry {
  id: number;
  text: string;
}

/**
 * The text toasts, one on screen at a time: each shows for its full 2 s, then the next in order.
 * A text equal to the one just before it (on screen or last waiting) shows once.
 */
class ToastStore {
  current: ToastEntry | null = null;
  waiting: ToastEntry[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<ToastStore, 'advance'>(this, {
      current: observable.ref,
      waiting: observable.shallow,
      show: action,
      advance: action,
    });
  }

  show(text: string): void {
    const last = this.waiting.length > 0 ? this.waiting[this.waiting.length - 1] : this.current;
    if (last?.text === text) return;
    const entry = { id: this.nextId++, text };
    if (this.current === null) {
      this.present(entry);
      return;
    }
    this.waiting.push(entry);
    if (this.waiting.length > toastQueueLimit) this.waiting.shift();
  }

  private present(entry: ToastEntry): void {
    this.current = entry;
    setTimeout(() => this.advance(entry.id), toastDuration);
  }

  private advance(id: number): void {
    if (this.current?.id !== id) return;
    const next = this.waiting.shift();
    this.current = null;
    if (next) this.present(next);
  }
}

export const toastStore = new ToastStore();
