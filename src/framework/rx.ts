import { action, makeObservable, observable } from 'mobx';

/**
 * An observable value. Views that read `.value` inside an observer rebuild when it changes;
 * `refresh()` tells them to rebuild after an in-place change of a list or object held in it.
 */
export class Rx<T> {
  private _value: T;
  private _version = 0;

  constructor(initial: T) {
    this._value = initial;
    makeObservable<Rx<T>, '_value' | '_version' | 'refresh'>(this, {
      _value: observable.ref,
      _version: observable,
      refresh: action,
    });
  }

  get value(): T {
    // Reading the version subscribes observers to refresh() as well.
    void this._version;
    return this._value;
  }

  set value(next: T) {
    setValue(this, next);
  }

  refresh(): void {
    this._version++;
  }

  /** Internal write used by the action below. */
  _set(next: T): void {
    this._value = next;
  }
}

const setValue = action(<T>(box: Rx<T>, next: T) => box._set(next));

export function rx<T>(initial: T): Rx<T> {
  return new Rx(initial);
}
