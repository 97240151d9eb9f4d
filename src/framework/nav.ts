import { Registry, type Scope } from './registry';
import { matchRoute, type RouteEntry } from './route';

/** What the navigator component does for `Nav`; kept abstract so controllers can navigate from anywhere. */
export interface NavDriver {
  push(screen: string, navId: number): void;
  reset(screen: string, navId: number): void;
  pop(): void;
}

export interface NavOptions {
  arguments?: unknown;
}

/** One opening of a route: what its page reads and how its result gets back to the opener. */
export interface RouteRecord {
  navId: number;
  entry: RouteEntry;
  arguments: unknown;
  parameters: Record<string, string>;
  scope: Scope | null;
  result: unknown;
  resolve: (result: unknown) => void;
}

let pages: readonly RouteEntry[] = [];
let driver: NavDriver | null = null;
const waiting: ((d: NavDriver) => void)[] = [];
const records = new Map<number, RouteRecord>();
/** Live routes in the order they were shown; the last is on top. */
const shown: RouteRecord[] = [];
let navIds = 1;

function withDriver(step: (d: NavDriver) => void): void {
  if (driver) step(driver);
  else waiting.push(step);
}

function open(name: string, options: NavOptions | undefined, how: 'push' | 'reset'): Promise<unknown> {
  const match = matchRoute(pages, name);
  if (!match) {
    console.warn(`No route is named "${name}"`);
    return Promise.resolve(undefined);
  }
  if (match.entry.allowed && !match.entry.allowed()) return Promise.resolve(undefined);
  const top = shown[shown.length - 1];
  if (how === 'push' && top?.entry === match.entry && sameParameters(top.parameters, match.parameters)) {
    // Opening the route that is already on top does nothing.
    return Promise.resolve(undefined);
  }
  return new Promise((resolve) => {
    const record: RouteRecord = {
      navId: navIds++,
      entry: match.entry,
      arguments: options?.arguments,
      parameters: match.parameters,
      scope: null,
      result: undefined,
      resolve,
    };
    records.set(record.navId, record);
    withDriver((d) => d[how](record.entry.name, record.navId));
  });
}

function sameParameters(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

function current(): RouteRecord | undefined {
  for (let scope: Scope | null = Registry.currentScope; scope; scope = scope.parent) {
    const record = shown.find((r) => r.scope === scope);
    if (record) return record;
  }
  return shown[shown.length - 1];
}

/** Navigation by route name, usable from controllers and services as well as views. */
export const Nav = {
  /** Opens name above the current route; resolves with what that page pops with (undefined otherwise). */
  toNamed<T = unknown>(name: string, options?: NavOptions): Promise<T | undefined> {
    return open(name, options, 'push') as Promise<T | undefined>;
  },

  /** Replaces the whole stack with name. */
  offAllNamed(name: string, options?: NavOptions): Promise<unknown> {
    return open(name, options, 'reset');
  },

  /** Closes the top route, handing result to whoever opened it. */
  back(result?: unknown): void {
    const top = shown[shown.length - 1];
    if (!top || shown.length < 2) return;
    top.result = result;
    withDriver((d) => d.pop());
  },

  /** The arguments of the route being built, or of the top route. */
  get arguments(): unknown {
    return current()?.arguments;
  },

  /** The path parameters (":id" pieces) of the route being built, or of the top route. */
  get parameters(): Record<string, string> {
    return current()?.parameters ?? {};
  },

  /** Names of the live routes, bottom first. */
  get stack(): string[] {
    return shown.map((r) => r.entry.name);
  },

  // The pieces below are for the navigator component.

  /** Installs the route table; returns the record of the initial route. */
  _configure(table: readonly RouteEntry[], initialRoute: string): RouteRecord {
    pages = table;
    const match = matchRoute(pages, initialRoute);
    if (!match) throw new Error(`The initial route "${initialRoute}" is not in the route table`);
    const record: RouteRecord = {
      navId: navIds++,
      entry: match.entry,
      arguments: undefined,
      parameters: match.parameters,
      scope: null,
      result: undefined,
      resolve: () => undefined,
    };
    records.set(record.navId, record);
    return record;
  },

  _attach(next: NavDriver | null): void {
    driver = next;
    if (next) waiting.splice(0).forEach((step) => step(next));
  },

  _record(navId: number): RouteRecord | undefined {
    return records.get(navId);
  },

  /** A route's page is being shown: its scope is opened and its binding runs. */
  _shown(record: RouteRecord): void {
    if (record.scope) return;
    record.scope = Registry.openScope(
      record.entry.name,
      record.entry.binding && (() => record.entry.binding!.dependencies()),
    );
    shown.push(record);
  },

  /** A route left the stack: its controllers are closed and its opener gets the result. */
  _removed(record: RouteRecord): void {
    const i = shown.indexOf(record);
    if (i >= 0) shown.splice(i, 1);
    records.delete(record.navId);
    if (record.scope) Registry.closeScope(record.scope);
    record.resolve(record.result);
  },
};
