/** What a focus node needs of the text input it is attached to. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The focus of one text field, owned by the field object so that code can ask for or drop the focus.
 * The view attaches its input and reports the input's focus changes.
 */
export class FocusNode {
  private _input: Focusable | null = null;
  private _hasFocus = false;
  private _wantsFocus = false;
  private readonly _listeners: (() => void)[] = [];

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** Runs on every change of the focus. */
  addListener(listener: () => void): void {
    this._listeners.push(listener);
  }

  /** Focuses the input now, or as soon as a view attaches one. */
  requestFocus(): void {
    if (this._input) this._input.focus();
    else this._wantsFocus = true;
  }

  unfocus(): void {
    this._wantsFocus = false;
    this._input?.blur();
  }

  /** For the view: its input as it mounts (or null as it unmounts). */
  attach(input: Focusable | null): void {
    this._input = input;
    if (input && this._wantsFocus) {
      this._wantsFocus = false;
      input.focus();
    }
  }

  /** For the view: the input gained or lost the focus. */
  focusChanged(focused: boolean): void {
    if (focused === this._hasFocus) return;
    this._hasFocus = focused;
    for (const listener of [...this._listeners]) listener();
  }
}
