import type { ReactElement } from 'react';

import type { RouteArguments, RouteName } from '@/router/route_names';

import type { KeptRoute } from './browser_history';
import { Controller } from './controller';
import { toastStore } from './overlay/toast_store';
import { Registry, type Scope } from './registry';
import { matchRoute, type RouteEntry, type RouteRow } from './route';
import { loadRoute, loadedEntry, routeLoadFailedText } from './route_loader';

/** What the navigator component does for `Nav`; kept abstract so controllers can navigate from anywhere. */
export interface NavDriver {
  push(record: RouteRecord): void;
  reset(record: RouteRecord): void;
  pop(): void;
}

export interface NavOptions<A = unknown> {
  arguments?: A;
}

/** A name as it is opened: a ":name" piece of the table is written as its value ("/confirmorder/" + id). */
type Opened<N extends string> = N extends `${infer Head}/:${string}` ? `${Head}/${string}` : N;

/** Every name that opens a route of the table. */
export type RouteTarget = { [N in RouteName]: Opened<N> }[RouteName];

/** The table name that an opened name stands for. */
export type RouteOf<T extends string> = { [N in RouteName]: T extends Opened<N> ? N : never }[RouteName];

/** The options a route takes: required when its arguments are. */
export type OptionsFor<N extends RouteName> = undefined extends RouteArguments[N]
  ? [options?: NavOptions<RouteArguments[N]>]
  : [options: NavOptions<RouteArguments[N]>];

/** One opening of a route: what its page reads and how its result gets back to the opener. */
export interface RouteRecord {
  navId: number;
  /** The row of the route table it was opened from; a plain page has a row of its own. */
  row: RouteRow<string>;
  entry: RouteEntry<string>;
  /** The path shown for it: its table name with its parameters filled in. */
  path: string;
  arguments: unknown;
  parameters: Record<string, string>;
  scope: Scope | null;
  /** True once the navigator has shown it; from then on the navigator may also remove it (system back). */
  seen: boolean;
  settled: boolean;
  resolve: (result: unknown) => void;
}

let pages: readonly RouteRow<string>[] = [];
let driver: NavDriver | null = null;
const waiting: ((d: NavDriver) => void)[] = [];
/** Every record whose page may still be drawn, by navId. */
const records = new Map<number, RouteRecord>();
/** The live routes, bottom first; changed at once by every call, whatever the navigator still animates. */
const stack: RouteRecord[] = [];
let navIds = 1;

function withDriver(step: (d: NavDriver) => void): void {
  if (driver) step(driver);
  else waiting.push(step);
}

function pathOf(entry: RouteEntry<string>, parameters: Record<string, string>): string {
  return entry.name.replace(/:([^/]+)/g, (_, key: string) => encodeURIComponent(parameters[key] ?? ''));
}

function newRecord(
  row: RouteRow<string>,
  entry: RouteEntry<string>,
  parameters: Record<string, string>,
  args: unknown,
): RouteRecord {
  let resolve: (result: unknown) => void = () => undefined;
  const promise = new Promise<unknown>((r) => (resolve = r));
  const record: RouteRecord = {
    navId: navIds++,
    row,
    entry,
    path: pathOf(entry, parameters),
    arguments: args,
    parameters,
    scope: null,
    seen: false,
    settled: false,
    resolve: (result) => {
      if (record.settled) return;
      record.settled = true;
      resolve(result);
    },
  };
  records.set(record.navId, record);
  promises.set(record, promise);
  return record;
}

const promises = new WeakMap<RouteRecord, Promise<unknown>>();

const leaveListeners = new Set<(record: RouteRecord) => void>();

/** The route leaves the stack now: its opener gets result, and its controllers stay until its page goes. */
function leave(record: RouteRecord, result: unknown): void {
  const i = stack.indexOf(record);
  if (i < 0) return;
  stack.splice(i, 1);
  for (const listener of [...leaveListeners]) listener(record);
  if (record.scope) Registry.retireScope(record.scope);
  record.resolve(result);
}

/** Opens the route's scope and runs its binding, then makes its controllers: never while React renders. */
function begin(record: RouteRecord): void {
  stack.push(record);
  record.scope = Registry.openScope(
    record.entry.name,
    record.entry.binding && (() => record.entry.binding!.dependencies()),
  );
  Registry.makeAll(record.scope);
}

/** An open waiting for its route's code (or for an earlier open that waits): opens run in call order. */
interface PendingOpen {
  row: RouteRow<string>;
  parameters: Record<string, string>;
  options: NavOptions | undefined;
  how: 'push' | 'reset';
  code: Promise<RouteEntry<string>>;
  done: (result: Promise<unknown>) => void;
}

const pendingOpens: PendingOpen[] = [];
/**
 * Bumped only by `_reset` (the tests' start from nothing), so that opens still loading then open
 * nothing. `offAllNamed` leaves it: its reset waits behind the opens called before it, in call order.
 */
let generation = 0;
/** The generation whose waiting opens are being opened, or -1. */
let draining = -1;

function openNow(
  row: RouteRow<string>,
  entry: RouteEntry<string>,
  parameters: Record<string, string>,
  options: NavOptions | undefined,
  how: 'push' | 'reset',
): Promise<unknown> {
  // A route kept for some users opens nothing for the others, whoever names it.
  if (entry.allowed && !entry.allowed()) return Promise.resolve(undefined);
  const top = stack[stack.length - 1];
  if (how === 'push' && top?.row === row && sameParameters(top.parameters, parameters)) {
    // Opening the route that is already on top does nothing (also twice in one tick).
    return Promise.resolve(undefined);
  }
  const record = newRecord(row, entry, parameters, options?.arguments);
  if (how === 'reset') for (const below of [...stack].reverse()) leave(below, undefined);
  begin(record);
  // A start hook may have navigated away already; the navigator then shows where that went.
  if (stack.includes(record)) withDriver((d) => d[how](record));
  return promises.get(record)!;
}

/** Opens the waiting routes in call order as their code arrives; a route whose code failed opens nothing. */
async function drainPendingOpens(): Promise<void> {
  const run = generation;
  if (draining === run) return;
  draining = run;
  try {
    await drainFor(run);
  } finally {
    if (draining === run) draining = -1;
  }
}

async function drainFor(run: number): Promise<void> {
  while (pendingOpens.length > 0 && run === generation) {
    const next = pendingOpens[0];
    let entry: RouteEntry<string> | null = null;
    try {
      entry = await next.code;
    } catch (error) {
      console.warn(`The code of route "${next.row.name}" could not be loaded:`, error);
      if (run === generation) toastStore.show(routeLoadFailedText);
    }
    if (run !== generation) return;
    pendingOpens.shift();
    next.done(entry ? openNow(next.row, entry, next.parameters, next.options, next.how) : Promise.resolve(undefined));
  }
}

function open(name: string, options: NavOptions | undefined, how: 'push' | 'reset'): Promise<unknown> {
  const match = matchRoute(pages, name);
  if (!match) {
    console.warn(`No route is named "${name}"`);
    return Promise.resolve(undefined);
  }
  const row = match.entry;
  const entry = loadedEntry(row);
  if (entry && pendingOpens.length === 0) return openNow(row, entry, match.parameters, options, how);
  // The route opens once its code is here, after the opens called before it.
  const last = pendingOpens[pendingOpens.length - 1];
  const top = last ? { row: last.row, parameters: last.parameters } : stack[stack.length - 1];
  if (how === 'push' && top?.row === row && sameParameters(top.parameters, match.parameters)) {
    return Promise.resolve(undefined);
  }
  return new Promise<unknown>((done) => {
    const code = loadRoute(row);
    code.catch(() => undefined);
    pendingOpens.push({ row, parameters: match.parameters, options, how, code, done });
    void drainPendingOpens();
  });
}

function sameParameters(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

function recordOfScope(from: Scope | null): RouteRecord | undefined {
  for (let scope = from; scope; scope = scope.parent) {
    for (const record of records.values()) if (record.scope === scope) return record;
  }
  return undefined;
}

/** The record of the route whose scope made controller (or of a route below, for an app-wide one). */
function recordOf(controller: object): RouteRecord | undefined {
  const scope = Registry.scopeOf(controller);
  return scope ? recordOfScope(scope) : undefined;
}

/** Whether value comes back from JSON as it is: no class instances, functions, cycles or odd numbers. */
export function isPlainJson(value: unknown, within: Set<object> = new Set()): boolean {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'object' || within.has(value)) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  const array = Array.isArray(value);
  if (!array && prototype !== Object.prototype && prototype !== null) return false;
  within.add(value);
  const items = array ? (value as unknown[]) : Object.values(value).filter((item) => item !== undefined);
  const plain = items.every((item) => isPlainJson(item, within));
  within.delete(value);
  return plain;
}

/** What a history entry keeps of a record so that a reload reopens it, and the address it shows. */
export function keptRouteOf(record: RouteRecord): { route: KeptRoute; address: string } {
  const { entry, path } = record;
  const args = record.arguments;
  // A plain page has no route of its own to reopen.
  if (!pages.includes(record.row)) return { route: { name: path, kept: false }, address: path };
  const address = path + (args === undefined ? '' : (entry.query?.(args) ?? ''));
  const saved = args !== undefined && entry.savedArguments ? entry.savedArguments.write(args) : args;
  if (saved === undefined) return { route: { name: path, kept: true }, address };
  if (!isPlainJson(saved)) return { route: { name: path, kept: false }, address };
  return { route: { name: path, arguments: saved, kept: true }, address };
}

/** The arguments a kept route reopens with: read back through its route when it checks them. */
function reopenedArguments(entry: RouteEntry<string>, kept: KeptRoute): unknown {
  if (kept.arguments === undefined) return undefined;
  return entry.savedArguments ? entry.savedArguments.read(kept.arguments) : kept.arguments;
}

Controller._routeOf = (controller) => {
  const record = recordOf(controller);
  return record && { arguments: record.arguments, parameters: record.parameters };
};

/** Navigation by route name, usable from controllers and services as well as views. */
export const Nav = {
  /**
   * Opens name above the current route; resolves with what that page pops with (undefined when it
   * is closed by the system back action or replaced). Opening the route already on top does nothing.
   */
  toNamed<T extends RouteTarget>(name: T, ...options: OptionsFor<RouteOf<T>>): Promise<unknown> {
    return open(name, options[0], 'push');
  },

  /** Replaces the whole stack with name. */
  offAllNamed<T extends RouteTarget>(name: T, ...options: OptionsFor<RouteOf<T>>): Promise<unknown> {
    return open(name, options[0], 'reset');
  },

  /**
   * Opens a route whose name came from outside the code (server data): checked at run time against
   * the route table, and a name outside it opens nothing.
   */
  toNamedFromData(name: string, options?: NavOptions): Promise<unknown> {
    return open(name, options, 'push');
  },

  /** Replaces the whole stack with a route named by data, checked at run time like `toNamedFromData`. */
  offAllNamedFromData(name: string, options?: NavOptions): Promise<unknown> {
    return open(name, options, 'reset');
  },

  /**
   * Pushes page on top of the stack as a plain page, without a route of its own and without a
   * binding: it sees the controllers of the route below it. path is what the address bar shows.
   */
  pushPage(page: () => ReactElement, options: { path: RouteTarget; arguments?: unknown }): Promise<unknown> {
    const entry: RouteEntry<string> = { name: options.path, page: () => page() };
    const record = newRecord(entry, entry, {}, options.arguments);
    record.path = options.path;
    begin(record);
    withDriver((d) => d.push(record));
    return promises.get(record)!;
  },

  /** Closes the top route at once, handing result to whoever opened it. */
  back(result?: unknown): void {
    const top = stack[stack.length - 1];
    if (!top || stack.length < 2) return;
    leave(top, result);
    withDriver((d) => d.pop());
  },

  /** Names of the live routes, bottom first. */
  get stack(): string[] {
    return stack.map((r) => r.entry.name);
  },

  // The pieces below are for the navigator component.

  /**
   * Installs the route table and opens the initial route; returns its record. When a reload kept the
   * initial route (kept), it reopens with the arguments kept for it, read back through its route.
   */
  _configure(table: readonly RouteRow<string>[], initialRoute: string, args?: unknown, kept?: KeptRoute): RouteRecord {
    pages = table;
    const match = matchRoute(pages, initialRoute);
    if (!match) throw new Error(`The initial route "${initialRoute}" is not in the route table`);
    const entry = loadedEntry(match.entry);
    if (!entry) throw new Error(`The initial route "${initialRoute}" must be in the first load, not loaded on demand`);
    for (const below of [...stack].reverse()) leave(below, undefined);
    const reopened = kept?.kept && matchRoute(pages, kept.name)?.entry === match.entry;
    const record = newRecord(match.entry, entry, match.parameters, reopened ? reopenedArguments(entry, kept) : args);
    begin(record);
    return record;
  },

  /** Loads the code of the routes a reload reopens; a route whose code fails is left out then. */
  async _loadKept(table: readonly RouteRow<string>[], kept: readonly KeptRoute[]): Promise<void> {
    await Promise.all(
      kept.map((route) => {
        const row = route.kept ? matchRoute(table, route.name)?.entry : undefined;
        return row ? loadRoute(row).catch(() => undefined) : undefined;
      }),
    );
  },

  /**
   * Opens the routes a reload kept over the stack, bottom first, before the navigator is shown: a
   * route whose arguments were not kept, whose code is not here, or that the user may no longer open
   * is left out, and the route under it shows. Returns the live routes, bottom first.
   */
  _reopen(kept: readonly KeptRoute[]): readonly RouteRecord[] {
    for (const route of kept) {
      const match = route.kept ? matchRoute(pages, route.name) : null;
      const entry = match && loadedEntry(match.entry);
      if (!match || !entry || (entry.allowed && !entry.allowed())) continue;
      const top = stack[stack.length - 1];
      if (top?.row === match.entry && sameParameters(top.parameters, match.parameters)) continue;
      begin(newRecord(match.entry, entry, match.parameters, reopenedArguments(entry, route)));
    }
    return [...stack];
  },

  _attach(next: NavDriver | null): void {
    driver = next;
    if (next) waiting.splice(0).forEach((step) => step(next));
  },

  _record(navId: number): RouteRecord | undefined {
    return records.get(navId);
  },

  /** Calls listener whenever a route leaves the stack (before its opener gets the result). */
  _onLeave(listener: (record: RouteRecord) => void): () => void {
    leaveListeners.add(listener);
    return () => leaveListeners.delete(listener);
  },

  /** The top route, if any. */
  _top(): RouteRecord | undefined {
    return stack[stack.length - 1];
  },

  /** Whether the record is one of the live routes. */
  _isLive(record: RouteRecord): boolean {
    return stack.includes(record);
  },

  /** The live routes, bottom first. */
  _stack(): readonly RouteRecord[] {
    return stack;
  },

  /**
   * The navigator now shows these routes (by navId, bottom first): a live route it showed before and
   * no longer holds was closed by the system back action, and its opener gets no result. Returns false
   * when the navigator holds a route that has left the stack (a browser's forward button), so the
   * navigator must be put back in line with the stack.
   */
  _navigatorShows(navIdsShown: readonly number[]): boolean {
    const held = new Set(navIdsShown);
    for (const record of [...stack]) {
      if (held.has(record.navId)) record.seen = true;
      else if (record.seen) leave(record, undefined);
    }
    return navIdsShown.every((id) => stack.some((r) => r.navId === id));
  },

  /** A route's page left the navigator: its controllers are closed. */
  _removed(record: RouteRecord): void {
    leave(record, undefined);
    records.delete(record.navId);
    if (record.scope) Registry.closeScope(record.scope);
  },

  /** For tests: forgets every route and the navigator, as at process start. */
  _reset(): void {
    generation++;
    for (const pending of pendingOpens.splice(0)) pending.done(Promise.resolve(undefined));
    for (const record of [...records.values()].reverse()) Nav._removed(record);
    stack.length = 0;
    waiting.length = 0;
    driver = null;
    pages = [];
  },
};

// A benchmark build (EXPO_PUBLIC_BENCH=1) lets the benchmark open routes from the page; in every
// other build the condition is false when the code is bundled, and this is left out.
if (process.env.EXPO_PUBLIC_BENCH === '1') {
  (globalThis as { __tarnvaleBench?: unknown }).__tarnvaleBench = {
    routes: () => pages.map((row) => row.name),
    open: (name: string, args: unknown) => Nav.toNamedFromData(name, { arguments: args }),
  };
}
