import { rx } from '@/framework';

export const pinLength = 6;

/** The digits of the code field, one per cell, and where the focus should be. */
export class PinCode {
  readonly cells = rx<string[]>(Array(pinLength).fill(''));
  /** The cell that should have the focus; null once the code is complete. */
  readonly focus = rx<number | null>(0);

  constructor(private readonly onCompleted: (code: string) => void) {}

  get code(): string {
    return this.cells.value.join(',');
  }

  /**
   * A cell's text changed: an empty text removes its digit (focus to the cell before), a digit is kept
   * (focus to the next cell), six digits pasted anywhere fill every cell. Anything else is ignored.
   */
  change(index: number, text: string): void {
    const digits = text.replace(/\D/g, '');
    if (text === '') {
      this.set(index, '');
      if (index > 0) this.focus.value = index - 1;
    } else if (digits.length >= pinLength) {
      this.cells.value = digits.slice(0, pinLength).split('');
    } else if (digits.length > 0) {
      // A typed digit replaces what the cell held; a paste of a few digits fills cells from here on.
      const current = this.cells.value[index];
      const added = current !== '' && digits.startsWith(current) && digits.length > 1 ? digits.slice(1) : digits;
      const next = [...this.cells.value];
      let at = index;
      for (const digit of added) {
        if (at >= pinLength) break;
        next[at++] = digit;
      }
      this.cells.value = next;
      if (at < pinLength) this.focus.value = at;
      else this.focus.value = pinLength - 1;
    } else {
      return;
    }
    this.completeIfFull();
  }

  /** Backspace on a cell that is already empty steps back and clears the cell before it. */
  backspaceOnEmpty(index: number): void {
    if (index === 0 || this.cells.value[index] !== '') return;
    this.set(index - 1, '');
    this.focus.value = index - 1;
  }

  private set(index: number, digit: string): void {
    const next = [...this.cells.value];
    next[index] = digit;
    this.cells.value = next;
  }

  private completeIfFull(): void {
    if (this.cells.value.every((digit) => digit !== '')) {
      this.focus.value = null;
      this.onCompleted(this.code);
    }
  }
}
