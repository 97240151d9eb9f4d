import { action, makeObservable, observable } from 'mobx';
import type { ReactElement } from 'react';
import { BackHandler, Platform, type NativeEventSubscription } from 'react-native';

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
}

export type SheetKind = 'sheet' | 'dialog';

export interface SheetEntry {
  readonly id: number;
  readonly kind: SheetKind;
  readonly content: ReactElement;
  readonly dismissible: boolean;
  readonly veilLabel: string;
  readonly maxHeight: number;
  readonly scroll: boolean;
  /** The route that opened it; the sheet closes when that route leaves the stack. */
  readonly owner: number | undefined;
  /** Whether it added an entry to the browser's history. */
  historyEntry: boolean;
  close(result: unknown): void;
  dismiss(): void;
}

const web = Platform.OS === 'web' && typeof window !== 'undefined';

/**
 * The browser's back button is the system back action: every open sheet adds a history entry that
 * keeps the address, and going back from it closes the top sheet without the navigator seeing it. A
 * sheet closed otherwise takes its entry back out.
 */
const browserHistory = {
  /** Traversals this module started, whose popstate the navigator must not see. */
  expected: 0,
  /** Runs when each traversal this module started has arrived. */
  settled: [] as (() => void)[],

  push(): void {
    window.history.pushState(window.history.state, '', window.location.href);
  },

  /** Goes back over count sheet entries; then runs after, or after a second when the browser stays put. */
  back(count: number, after?: () => void): void {
    this.expected += count;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      after?.();
    };
    this.settled.push(finish);
    setTimeout(finish, 1000);
    window.history.go(-count);
  },

  /** Listens first, so that it can keep a sheet's popstate from the navigator's own listener. */
  install(): void {
    window.addEventListener('popstate', (event) => {
      if (this.expected > 0) {
        this.expected--;
        event.stopImmediatePropagation();
        if (this.expected === 0) this.settled.splice(0).forEach((step) => step());
        return;
      }
      const top = sheetStore.topWithEntry();
      if (!top) return;
      event.stopImmediatePropagation();
      top.historyEntry = false;
      top.dismiss();
    });
  },
};

class SheetStore {
  entries: SheetEntry[] = [];
  private nextId = 1;
  private backSubscription: NativeEventSubscription | null = null;

  constructor() {
    makeObservable<SheetStore, 'add' | 'remove'>(this, { entries: observable.shallow, add: action, remove: action });
    Nav._onLeave((record) => {
      for (const entry of [...this.entries].reverse()) if (entry.owner === record.navId) this.closeForRoute(entry);
    });
  }

  open<T>(kind: SheetKind, build: SheetBuild<T>, options: SheetOptions<T> = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      let closed = false;
      const id = this.nextId++;
      const finish = (result: T | undefined) => {
        if (closed) return;
        closed = true;
        const hadEntry = entry.historyEntry;
        entry.historyEntry = false;
        this.remove(entry);
        // The opener acts on the result once the browser has taken the sheet's entry back out, so
        // that a route it opens gets its own entry.
        if (hadEntry) browserHistory.back(1, () => resolve(result));
        else resolve(result);
      };
      const handle: SheetHandle<T> = {
        close: (result) => finish(result),
        dismiss: () => finish(options.dismissValue?.()),
      };
      const entry: SheetEntry = {
        id,
        kind,
        content: build(handle),
        dismissible: options.dismissible ?? true,
        veilLabel: options.veilLabel ?? '关闭',
        maxHeight: options.maxHeight ?? 0.8,
        scroll: options.scroll ?? true,
        owner: Nav._top()?.navId,
        historyEntry: false,
        close: (result) => handle.close(result as T),
        dismiss: () => handle.dismiss(),
      };
      if (web) {
        browserHistory.push();
        entry.historyEntry = true;
      }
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

  topWithEntry(): SheetEntry | undefined {
    const top = this.entries[this.entries.length - 1];
    return top?.historyEntry ? top : undefined;
  }

  /** For tests: closes every sheet without a result. */
  _reset(): void {
    for (const entry of [...this.entries].reverse()) {
      entry.historyEntry = false;
      entry.close(undefined);
    }
  }

  private closeForRoute(entry: SheetEntry): void {
    if (entry.historyEntry) {
      entry.historyEntry = false;
      // Take the sheet's entry out first; the navigator's own step back follows it.
      browserHistory.back(1);
    }
    entry.close(undefined);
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

if (web) browserHistory.install();

/**
 * Shows a bottom sheet above every page: it slides up from the bottom, keeps clear of the safe area,
 * takes at most `maxHeight` of the window and scrolls its content. Resolves with what the content
 * closes it with, or `undefined` (`dismissValue`) when the veil, the system back action or Escape
 * closes it. Sheets stack: the newest is on top and closes first.
 */
export function showSheet<T>(build: SheetBuild<T>, options?: SheetOptions<T>): Promise<T | undefined> {
  return sheetStore.open('sheet', build, options);
}

/** Shows a centred dialog, closed and resolved like a sheet. */
export function showDialog<T>(build: SheetBuild<T>, options?: SheetOptions<T>): Promise<T | undefined> {
  return sheetStore.open('dialog', build, options);
}
