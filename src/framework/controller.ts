/**
 * Base of every controller the registry makes: `onInit` runs at creation, `onReady` after the first
 * frame, `onClose` when the route that registered it leaves the stack.
 */
export abstract class Controller {
  private _closed = false;

  onInit(): void {}

  onReady(): void {}

  onClose(): void {}

  get isClosed(): boolean {
    return this._closed;
  }

  /** Called by the registry only. */
  _dispose(): void {
    if (this._closed) return;
    this._closed = true;
    this.onClose();
  }
}

export interface Bindings {
  dependencies(): void;
}
