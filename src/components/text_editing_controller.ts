import { type Rx, rx } from '@/framework/rx';

/**
 * The text of one input, owned by the field object rather than by the view, so that rebuilding a view
 * keeps what was typed. Listeners hear every change, whether typed or set by code.
 */
export class TextEditingController {
  private readonly _text: Rx<string>;
  private readonly listeners: (() => void)[] = [];

  constructor(text = '') {
    this._text = rx(text);
  }

  get text(): string {
    return this._text.value;
  }

  set text(next: string) {
    this._text.value = next;
    this.listeners.forEach((listener) => listener());
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }
}
