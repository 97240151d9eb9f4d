/**
 * Stands in for a view's sheet in controller tests: `open` gives the promise a shown sheet would, and
 * `close` settles it as a tap inside the sheet (with a result) or on its veil (without one) would.
 */
export class PendingSheet {
  private settle: ((result: unknown) => void) | null = null;

  get isOpen(): boolean {
    return this.settle !== null;
  }

  open<T>(): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.settle = resolve as (result: unknown) => void;
    });
  }

  close(result?: unknown): void {
    const settle = this.settle;
    if (!settle) throw new Error('no sheet is open');
    this.settle = null;
    settle(result);
  }
}
