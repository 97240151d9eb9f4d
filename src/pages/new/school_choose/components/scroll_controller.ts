/** What a shown scroll view offers its controller. */
export interface ScrollPosition {
  /** The current offset from the top. */
  readonly offset: number;
  /** The largest offset the content allows. */
  readonly maxOffset: number;
  /** Moves to offset over duration milliseconds with the ease-in curve. */
  animateTo(offset: number, duration: number): void;
}

/** Drives the scroll view of a page from outside the view; does nothing while no view is attached. */
export class ScrollController {
  private position: ScrollPosition | null = null;

  attach(position: ScrollPosition): void {
    this.position = position;
  }

  /** Only the view that attached itself can detach, so a newer view keeps its place. */
  detach(position: ScrollPosition): void {
    if (this.position === position) this.position = null;
  }

  get hasClients(): boolean {
    return this.position !== null;
  }

  /** Scrolls by distance (never past the end) over duration milliseconds. */
  scrollBy(distance: number, duration: number): void {
    const position = this.position;
    if (!position) return;
    const target = Math.max(0, Math.min(position.offset + distance, position.maxOffset));
    position.animateTo(target, duration);
  }
}
