/*
 * Tests how a lazy route row turns into its entry, how rows are prefetched in the background, and
 * how that work holds off while the user is active. Loading is checked with real promises and
 * counted `load` calls. The other two groups use a fake clock and an idle wait that only collects
 * callbacks, so a test decides when each idle moment comes and can look at the state between
 * steps.
 */
import { watchInput } from './input_activity';
import type { LazyRoute, RouteEntry } from './route';
import { afterInputRests, entryOfModule, loadRoute, loadedEntry, prefetchRoutes } from './route_loader';

/**
 * Entry lookup only checks that `page` is a function and does not call it, so a stub typed `never`
 * fits the element type.
 */
const page = () => null as never;

/**
 * The loader caches by row object, not by name, so a fresh row starts unloaded even when another
 * test used the same path.
 */
function lazyRow(name: string, load: () => Promise<object>): LazyRoute<string> {
  return { name, load: jest.fn(load) };
}

describe('loadRoute', () => {
  it('finds the entry of the row name among the module exports, and loads it once', async () => {
    const entry: RouteEntry<string> = { name: '/detail', page };
    // Two exports must be passed over: `DetailPage` is a function rather than an object, and
    // `other` has a page but the wrong name.
    const row = lazyRow('/detail', async () => ({ DetailPage: page, other: { name: '/other', page }, entry }));
    expect(loadedEntry(row)).toBeUndefined();
    // The second call comes while the first load is pending and shares its promise; the later call
    // below is answered from the stored entry. That is why `load` runs once for three calls.
    const [first, second] = await Promise.all([loadRoute(row), loadRoute(row)]);
    expect(first).toBe(entry);
    expect(second).toBe(entry);
    expect(await loadRoute(row)).toBe(entry);
    expect(loadedEntry(row)).toBe(entry);
    expect(row.load).toHaveBeenCalledTimes(1);
  });

  it('hands an eager row back as it is, without loading anything', async () => {
    const row: RouteEntry<string> = { name: '/rootpage', page };
    expect(loadedEntry(row)).toBe(row);
    await expect(loadRoute(row)).resolves.toBe(row);
  });

  it('asks again after a failed load instead of keeping the failure', async () => {
    const entry: RouteEntry<string> = { name: '/detail', page };
    let fail = true;
    const row = lazyRow('/detail', async () => {
      if (fail) throw new Error('Loading module detail.js failed.');
      return { entry };
    });
    await expect(loadRoute(row)).rejects.toThrow('Loading module detail.js failed.');
    expect(loadedEntry(row)).toBeUndefined();
    fail = false;
    // The failed promise was dropped when it settled and no entry was stored, so this call runs
    // `load` again, making two.
    await expect(loadRoute(row)).resolves.toBe(entry);
    expect(row.load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no entry at all', { DetailPage: page }],
    ['an entry of another name', { entry: { name: '/other', page } }],
    ['a name without a page', { entry: { name: '/detail' } }],
  ])('rejects a module with %s', async (_label, module) => {
    // The load itself succeeds here; the rejection comes from the entry lookup that follows, so
    // nothing is stored for the row.
    const row = lazyRow('/detail', async () => module);
    await expect(loadRoute(row)).rejects.toThrow('The module of route "/detail" exports no route entry of that name');
  });

  it('reads a module namespace as well as a plain object', () => {
    const entry: RouteEntry<string> = { name: '/x', page };
    // Like a real module namespace, this object has no prototype, so the lookup cannot depend on
    // inherited object methods.
    const namespace = Object.freeze(Object.assign(Object.create(null), { entry })) as object;
    expect(entryOfModule(namespace, '/x')).toBe(entry);
  });
});

describe('prefetchRoutes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function settle() {
    // Promise callbacks do not run on the fake clock, so they are flushed by hand: ten turns let a
    // load settle, its cleanup run and the next idle wait be requested.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }

  it('loads every lazy row not loaded yet, one per idle moment, after the delay, past a failure', async () => {
    const idle: (() => void)[] = [];
    const wait = (next: () => void) => idle.push(next);
    const a = lazyRow('/a', async () => ({ entry: { name: '/a', page } }));
    const broken = lazyRow('/b', async () => Promise.reject(new Error('offline')));
    const c = lazyRow('/c', async () => ({ entry: { name: '/c', page } }));
    const eager: RouteEntry<string> = { name: '/rootpage', page };
    prefetchRoutes([eager, a, broken, c], 1000, wait);

    jest.advanceTimersByTime(999);
    expect(idle).toHaveLength(0);
    jest.advanceTimersByTime(1);
    for (const row of [a, broken, c]) {
      expect(idle).toHaveLength(1);
      // Releasing one idle moment starts one load synchronously. The next moment is requested only
      // after that load settles, whether it succeeded or failed, so one callback is waiting at
      // each pass.
      idle.shift()!();
      expect(row.load).toHaveBeenCalledTimes(1);
      await settle();
    }
    expect(loadedEntry(a)?.name).toBe('/a');
    expect(loadedEntry(broken)).toBeUndefined();
    expect(loadedEntry(c)?.name).toBe('/c');
    // After the last row one more step is waiting; it finds the queue empty and requests nothing
    // further.
    idle.shift()?.();
    expect(idle).toHaveLength(0);
  });

  it('stops when cancelled, and a new prefetch replaces the one under way', async () => {
    const idle: (() => void)[] = [];
    const wait = (next: () => void) => idle.push(next);
    const a = lazyRow('/a', async () => ({ entry: { name: '/a', page } }));
    const b = lazyRow('/b', async () => ({ entry: { name: '/b', page } }));
    const cancel = prefetchRoutes([a, b], 0, wait);
    // Cancelled before its timer fires, the run does not even ask for an idle moment.
    cancel();
    jest.runAllTimers();
    expect(idle).toHaveLength(0);

    prefetchRoutes([a, b], 0, wait);
    jest.runAllTimers();
    // The earlier run's timer has already fired and its step sits in `idle`, so only the cancelled
    // flag can stop it. Released below, that step returns without loading `a`.
    prefetchRoutes([b], 0, wait);
    idle.shift()!();
    expect(a.load).not.toHaveBeenCalled();
    jest.runAllTimers();
    idle.shift()!();
    expect(b.load).toHaveBeenCalledTimes(1);
  });
});

describe('afterInputRests', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** An idle wait that the test releases by hand, and a wait gated on input through it. */
  function gated(quietMs = 1000) {
    // A private event target keeps input in one test from delaying another.
    const target = new EventTarget();
    const idleCalls: (() => void)[] = [];
    const wait = afterInputRests(
      watchInput(target),
      quietMs,
      (next) => idleCalls.push(next),
      () => Date.now(),
    );
    const next = jest.fn();
    const input = (type: string) => target.dispatchEvent(new Event(type));
    return { wait, next, input, idleCalls };
  }

  it('goes on at the next idle moment when the user has done nothing', () => {
    const { wait, next, idleCalls } = gated();
    wait(next);
    expect(idleCalls).toHaveLength(1);
    idleCalls[0]();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it.each(['wheel', 'scroll', 'touchmove', 'pointerdown', 'keydown'])(
    'waits until %s has rested for the quiet time, then for an idle moment',
    (type) => {
      const { wait, next, input, idleCalls } = gated(1000);
      input(type);
      wait(next);
      // With input at 0 and a quiet time of 1000 ms, the timer is set for the 1000 ms left. At 999
      // nothing has been asked for; at exactly 1000 the remainder is zero, which counts as rested.
      jest.advanceTimersByTime(999);
      expect(idleCalls).toHaveLength(0);
      jest.advanceTimersByTime(1);
      expect(idleCalls).toHaveLength(1);
      idleCalls[0]();
      expect(next).toHaveBeenCalledTimes(1);
    },
  );

  it('waits again when input comes while the idle moment is awaited', () => {
    const { wait, next, input, idleCalls } = gated(1000);
    wait(next);
    jest.advanceTimersByTime(500);
    input('wheel');
    // Input at 500 ms moves the end of the quiet time to 1500, so this idle moment is given up and
    // a timer set for the remaining 1000 ms. A second idle moment is then needed before `next`
    // runs.
    idleCalls[0]();
    expect(next).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    idleCalls[1]();
    expect(next).toHaveBeenCalledTimes(1);
  });
});
