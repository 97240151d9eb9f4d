import { pageInput, type InputActivity } from './input_activity';
import { isLazyRoute, type LazyRoute, type RouteEntry, type RouteRow } from './route';

/** Shown when a route's code could not be fetched; the app stays where it was. */
export const routeLoadFailedText = '页面加载失败，请稍后再试';

const loaded = new WeakMap<LazyRoute<string>, RouteEntry<string>>();
/** Loads under way, so a tap during a prefetch waits for the same request. A failed one is dropped. */
const loading = new WeakMap<LazyRoute<string>, Promise<RouteEntry<string>>>();

function isEntryNamed(value: unknown, name: string): value is RouteEntry<string> {
  return (
    value !== null &&
    typeof value === 'object' &&
    (value as { name?: unknown }).name === name &&
    typeof (value as { page?: unknown }).page === 'function'
  );
}

/** The route entry a route's module exports under the row's name. */
export function entryOfModule(module: object, name: string): RouteEntry<string> {
  const entry = Object.values(module).find((value) => isEntryNamed(value, name));
  if (!entry) throw new Error(`The module of route "${name}" exports no route entry of that name`);
  return entry;
}

/** The row's entry when its code is here already (an eager row, or a lazy one loaded before). */
export function loadedEntry<N extends string>(row: RouteRow<N>): RouteEntry<N> | undefined {
  if (!isLazyRoute(row)) return row;
  return loaded.get(row) as RouteEntry<N> | undefined;
}

/**
 * The row's entry, fetching its code first when needed. A failed fetch is not remembered: the next
 * call asks the network again.
 */
export function loadRoute<N extends string>(row: RouteRow<N>): Promise<RouteEntry<N>> {
  const ready = loadedEntry(row);
  if (ready) return Promise.resolve(ready);
  const lazy = row as LazyRoute<string>;
  const under = loading.get(lazy);
  if (under) return under as Promise<RouteEntry<N>>;
  let started: Promise<object>;
  try {
    started = lazy.load();
  } catch (error) {
    started = Promise.reject(error);
  }
  const task = started
    .then((module) => {
      const entry = entryOfModule(module, lazy.name);
      loaded.set(lazy, entry);
      return entry;
    })
    .finally(() => loading.delete(lazy));
  loading.set(lazy, task);
  return task as Promise<RouteEntry<N>>;
}

type IdleWait = (next: () => void) => void;

/**
 * An idle wait that also waits until the user has left the page alone for quietMs: fetching and
 * running a route's code is one long task, and in the middle of a fling it would hold up the frames
 * the user is watching. It waits for the platform's idle moment as well.
 */
export function afterInputRests(
  input: InputActivity,
  quietMs: number,
  idle: IdleWait,
  now = () => Date.now(),
): IdleWait {
  const wait: IdleWait = (next) => {
    const left = input.lastAt() + quietMs - now();
    if (left > 0) {
      setTimeout(() => wait(next), left);
      return;
    }
    // The input may have come while the idle moment was awaited.
    idle(() => (input.lastAt() + quietMs > now() ? wait(next) : next()));
  };
  return wait;
}

/** Waits for a moment the main thread has nothing to do (a timer where the platform has no idle callback). */
const whenMainThreadIdle: IdleWait = (next) => {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number })
    .requestIdleCallback;
  if (idle) idle(next, { timeout: 5000 });
  else setTimeout(next, 200);
};

/** How long the user leaves the page alone before a prefetch goes on. */
const inputQuietMs = 1000;

let defaultWait: IdleWait | null = null;

/** In a browser, an idle moment after the user's input has rested; elsewhere, an idle moment. */
function whenIdle(next: () => void): void {
  if (!defaultWait) {
    const input = pageInput();
    defaultWait = input ? afterInputRests(input, inputQuietMs, whenMainThreadIdle) : whenMainThreadIdle;
  }
  defaultWait(next);
}

let prefetching: { cancelled: boolean } | null = null;

/**
 * Fetches the code of every lazy row not loaded yet, one at a time, each when the main thread is idle
 * (and, in a browser, the user has stopped scrolling and tapping for a moment), starting after delay ms,
 * so that an opened route rarely waits on the network. A failure is left for the tap that opens the
 * route to report.
 */
export function prefetchRoutes(
  rows: readonly RouteRow<string>[],
  delay: number,
  wait: IdleWait = whenIdle,
): () => void {
  if (prefetching) prefetching.cancelled = true;
  const run = { cancelled: false };
  prefetching = run;
  const queue = rows.filter((row) => !loadedEntry(row));
  const step = () => {
    if (run.cancelled) return;
    const row = queue.shift();
    if (!row) return;
    loadRoute(row).then(
      () => wait(step),
      () => wait(step),
    );
  };
  const timer = setTimeout(() => wait(step), delay);
  return () => {
    run.cancelled = true;
    clearTimeout(timer);
  };
}
