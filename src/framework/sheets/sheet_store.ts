import { action, makeObservable, observable } from 'mobx';
import type { ReactElement } from 'react';
import { BackHandler, Platform, type NativeEventSubscription } from 'react-native';

import { browserHistory } from '../browser_history';
import { Nav } from '../nav';

/** What a sheet's content gets to close its sheet with. */
export interface SheetHandle<T> {
  /** Closes the sheet; its opener gets result. A second call does nothing. */
  close(result?: T): void;
  /** Closes the sheet as a tap on the veil would. */
  dismiss(): void;
}

export type SheetBuild<T> = (sheet: SheetHandle<T>) => ReactElement;

export interface SheetOptions<T> {
  /** What assistive technology names it by: its title where it shows one. */
  label: string;
  /** Whether the veil, the system back action and Escape close it (default true). */
  dismissible?: boolean;
  /** What the opener gets when it is dismissed (default undefined): for sheets that deliver on every close. */
  dismissValue?: () => T | undefined;
  /** The veil's accessibility label (default "关闭"). */
  veilLabel?: string;
  /** Bottom sheets: the most of the window height they take, 0–1 (default 0.8). */
  maxHeight?: number;
  /** Bottom sheets: whether the content scrolls inside the sheet (default true; off for content that scrolls itself). */
  scroll?: boolean;
  /**
   * Bottom sheets: a height the sheet keeps whatever its content, and the least it takes; either is held
   * to `maxHeight` on a short screen, where the content scrolls.
   */
  height?: number;
  minHeight?: number;
}

export type SheetKind = 'sheet' | 'dialog';

export interface SheetEntry {
  readonly id: number;
  readonly kind: SheetKind;
  readonly content: ReactElement;
  readonly dismissible: boolean;
  readonly label: string;
  readonly veilLabel: string;
  readonly maxHeight: number;
  readonly scroll: boolean;
  readonly height: number | undefined;
  readonly minHeight: number | undefined;
  /** The route that opened it; the sheet closes when that route leaves the stack. */
  readonly owner: number | undefined;
  close(result: unknown): void;
  dismiss(): void;
}

class SheetStore {
  entries: SheetEntry[] = [];
  private nextId = 1;
  private backSubscription: NativeEventSubscription | null = null;

  constructor() {
    makeObservable<SheetStore, 'add' | 'remove'>(this, { entries: observable.shallow, add: action, remove: action });
    Nav._onLeave((record) => {
      for (const entry of [...this.entries].reverse()) if (entry.owner === record.navId) entry.close(undefined);
    });
  }

  open<T>(kind: SheetKind, build: SheetBuild<T>, options: SheetOptions<T>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      let closed = false;
      const id = this.nextId++;
      // On the web it has a history entry of its own: the browser's back dismisses it.
      const panel = browserHistory.pushPanel(() => handle.dismiss());
      const finish = (result: T | undefined) => {
        if (closed) return;
        closed = true;
        // The browser takes the sheet's entry back out before any route the opener opens next.
        browserHistory.removePanel(panel);
        this.remove(entry);
        resolve(result);
      };
      const handle: SheetHandle<T> = {
        close: (result) => finish(result),
        dismiss: () => finish(options.dismissValue?.()),
      };
      const entry: SheetEntry = {
        id,
        kind,
        content: build(handle),
        label: options.label,
        dismissible: options.dismissible ?? true,
        veilLabel: options.veilLabel ?? '关闭',
        maxHeight: options.maxHeight ?? 0.8,
        scroll: options.scroll ?? true,
        height: options.height,
        minHeight: options.minHeight,
        owner: Nav._top()?.navId,
        close: (result) => handle.close(result as T),
        dismiss: () => handle.dismiss(),
      };
      this.add(entry);
    });
  }

  /** Dismisses the top sheet when it may be dismissed; true when a sheet was open (it keeps the back action). */
  dismissTop(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    if (top.dismissible) top.dismiss();
    return true;
  }

  /** For tests: closes every sheet without a result. */
  _reset(): void {
    for (const entry of [...this.entries].reverse()) entry.close(undefined);
  }

  private add(entry: SheetEntry): void {
    this.entries.push(entry);
    if (!this.backSubscription && Platform.OS !== 'web') {
      // Added after the navigator's, so it is asked first.
      this.backSubscription = BackHandler.addEventListener('hardwareBackPress', () => this.dismissTop());
    }
  }

  private remove(entry: SheetEntry): void {
    const i = this.entries.indexOf(entry);
    if (i >= 0) this.entries.splice(i, 1);
    if (this.entries.length === 0) {
      this.backSubscription?.remove();
      this.backSubscription = null;
    }
  }
}

export const sheetStore = new SheetStore();

/**
 * Shows a bottom sheet above every page: it slides up from the bottom, keeps clear of the safe area,
 * takes at most `maxHeight` of the window and scrolls its content. Resolves with what the content
 * closes it with, or `undefined` (`dismissValue`) when the veil, the system back action or Escape
 * closes it. Sheets stack: the newest is on top and closes first.
 */
export function showSheet<T>(build: SheetBuild<T>, options: SheetOptions<T>): Promise<T | undefined> {
  return sheetStore.open('sheet', build, options);
}

/** Shows a centred dialog, closed and resolved like a sheet. */
export function showDialog<T>(build: SheetBuild<T>, options: SheetOptions<T>): Promise<T | undefined> {
  return sheetStore.open('dialog', build, options);
}
