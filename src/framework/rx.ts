import { action, makeObservable, observable } from 'mobx';

export type RxListener<T> = (value: T) => void;

/**
 * An observable value. Views that read `.value` inside an observer rebuild when it changes.
 * A plain assignment notifies only when the new value differs; `update` and `refresh` always notify
 * (for in-place changes of a list or object held in it). Listeners run synchronously, in the order
 * they were added.
 */
export class Rx<T> {
  private _value: T;
  private _version = 0;
  private listeners: RxListener<T>[] = [];

  constructor(initial: T) {
    this._value = initial;
    makeObservable<Rx<T>, '_value' | '_version' | 'write' | 'bump'>(this, {
      _value: observable.ref,
      _version: observable,
      write: action,
      bump: action,
    });
  }

  get value(): T {
    // Reading the version subscribes observers to refresh() as well.
    void this._version;
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this.write(next);
    this.notify();
  }

  /** Changes the held value in place (or replaces it with what step returns) and always notifies. */
  update(step: (value: T) => T | void): void {
    const result = step(this._value);
    if (result !== undefined) this.write(result as T);
    this.bump();
    this.notify();
  }

  /** Tells every observer and listener that the held value changed in place. */
  refresh(): void {
    this.bump();
    this.notify();
  }

  /** Calls listener after every change; the returned function removes it. */
  listen(listener: RxListener<T>): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  private write(next: T): void {
    this._value = next;
  }

  private bump(): void {
    this._version++;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener(this._value);
  }
}

export function rx<T>(initial: T): Rx<T> {
  return new Rx(initial);
}
