import type { ReactNode } from 'react';

import { rx } from '@/framework';

/** What a sheet draws; it calls close with its result, or with nothing to close without one. */
export type SheetContent<T> = (close: (result?: T) => void) => ReactNode;

export interface SheetOptions {
  /** The sheet's least height; it grows with its content up to the screen's. */
  height?: number;
  /** A dialog in the screen's middle instead of a sheet at its bottom. */
  dialog?: boolean;
}

interface OpenSheet {
  content: SheetContent<unknown>;
  options: SheetOptions;
  close: (result?: unknown) => void;
}

/**
 * One page's bottom sheets and dialogs: `open` shows one and resolves with its result when it closes
 * (nothing when it was dismissed). The page's view draws the open one; closing the page dismisses it.
 */
export class SheetStore {
  readonly current = rx<OpenSheet | null>(null);

  open<T>(content: SheetContent<T>, options: SheetOptions = {}): Promise<T | undefined> {
    this.dismiss();
    return new Promise((resolve) => {
      const sheet: OpenSheet = {
        content: content as SheetContent<unknown>,
        options,
        close: (result) => {
          if (this.current.value === sheet) this.current.value = null;
          resolve(result as T | undefined);
        },
      };
      this.current.value = sheet;
    });
  }

  /** Closes the open sheet without a result. */
  dismiss(): void {
    this.current.value?.close(undefined);
  }
}
