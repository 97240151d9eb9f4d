import { Controller } from './controller';

export type Type<T> = abstract new (...args: any[]) => T;

interface Entry {
  factory?: () => unknown;
  instance?: unknown;
  created: boolean;
}

const nextFrame: (step: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (step) => requestAnimationFrame(() => step())
    : (step) => setTimeout(step, 0);

/** Registrations that belong to one route (or to the app, for the root scope). */
export class Scope {
  readonly entries = new Map<Type<unknown>, Entry>();
  private disposed = false;

  /** Set when its route has left the stack while its page is still drawn (a pop animation). */
  retired = false;

  constructor(
    readonly id: number,
    readonly parent: Scope | null,
    readonly label: string,
  ) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Runs each created controller's `onClose` once, newest first. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const instances = [...this.entries.values()].filter((e) => e.created).map((e) => e.instance);
    this.entries.clear();
    for (const instance of instances.reverse()) {
      if (instance instanceof Controller) instance._dispose();
    }
  }
}

let scopeIds = 0;
const rootScope = new Scope(scopeIds++, null, 'app');
let top: Scope = rootScope;
/** Every scope opened and not yet closed, oldest first. */
const opened: Scope[] = [];
/** The scope that registrations go to while a route is being built or a controller is being made. */
let building: Scope | null = null;

function live(scope: Scope | null): Scope | null {
  let s = scope;
  while (s && s.isDisposed) s = s.parent;
  return s;
}

/** The newest scope that new routes stack on: neither closed nor leaving. */
function standing(scope: Scope | null): Scope | null {
  let s = scope;
  while (s && (s.isDisposed || s.retired)) s = s.parent;
  return s;
}

function lookup(type: Type<unknown>, from: Scope | null): [Scope, Entry] | null {
  for (let s = live(from); s; s = live(s.parent)) {
    const entry = s.entries.get(type);
    if (entry) return [s, entry];
  }
  return null;
}

function within<T>(scope: Scope, step: () => T): T {
  const previous = building;
  building = scope;
  try {
    return step();
  } finally {
    building = previous;
  }
}

/** The scope each made instance belongs to, so a controller reads its own route's values later. */
const madeIn = new WeakMap<object, Scope>();
/** Controllers made while a view rendered, whose start hook has still to run. */
const unstarted = new WeakSet<object>();

function make(scope: Scope, entry: Entry): unknown {
  const instance = within(scope, () => entry.factory!());
  entry.instance = instance;
  entry.created = true;
  if (typeof instance === 'object' && instance !== null) madeIn.set(instance, scope);
  return instance;
}

function start(scope: Scope, instance: unknown): void {
  if (!(instance instanceof Controller)) return;
  unstarted.delete(instance);
  within(scope, () => instance.onInit());
  nextFrame(() => {
    if (!instance.isClosed) instance.onReady();
  });
}

function create(scope: Scope, entry: Entry): unknown {
  const instance = make(scope, entry);
  start(scope, instance);
  return instance;
}

function target(): Scope {
  return building ?? top;
}

/** Registration and lookup by class, scoped to routes. */
export const Registry = {
  /**
   * Registers a factory; the instance is made at its first lookup. The registration goes to the
   * route being built (or the top route), or to into when given (code that arrives after a route opened).
   */
  lazyPut<T>(type: Type<T>, factory: () => T, into?: Scope): void {
    const scope = into ?? target();
    if (scope.entries.get(type)?.created) return;
    scope.entries.set(type, { factory, created: false });
  },

  /** Registers a made instance (its `onInit` runs now when it is a controller). */
  put<T>(type: Type<T>, instance: T): T {
    const scope = target();
    const previous = scope.entries.get(type);
    if (previous?.created && previous.instance instanceof Controller) previous.instance._dispose();
    const entry: Entry = { factory: () => instance, created: false };
    scope.entries.set(type, entry);
    return create(scope, entry) as T;
  },

  /** The newest registration of type, starting at `from` (default: the top route) and going down. */
  find<T>(type: Type<T>, from?: Scope | null): T {
    const found = lookup(type, from ?? building ?? top);
    if (!found) throw new Error(`${type.name} is not registered`);
    const [scope, entry] = found;
    return (entry.created ? entry.instance : create(scope, entry)) as T;
  },

  /**
   * For views: like `find`, but a controller made now is not started; its start hook runs from
   * `startMade`, called from an effect, so that no start hook runs while React renders.
   */
  findForView<T>(type: Type<T>, from?: Scope | null): T {
    const found = lookup(type, from ?? building ?? top);
    if (!found) throw new Error(`${type.name} is not registered`);
    const [scope, entry] = found;
    if (entry.created) return entry.instance as T;
    const instance = make(scope, entry);
    if (instance instanceof Controller) unstarted.add(instance);
    return instance as T;
  },

  /** Runs the start hook of a controller that `findForView` made; does nothing for any other. */
  startMade(instance: unknown): void {
    if (!(instance instanceof Controller) || !unstarted.has(instance)) return;
    const scope = madeIn.get(instance);
    if (scope && !instance.isClosed) start(scope, instance);
  },

  /** Makes and starts every registration of scope that is not made yet (those registered now). */
  makeAll(scope: Scope): void {
    for (const entry of [...scope.entries.values()]) {
      if (!entry.created && entry.factory) create(scope, entry);
      else if (entry.created) this.startMade(entry.instance);
    }
  },

  /** The scope that made instance, or null for one the registry did not make. */
  scopeOf(instance: object): Scope | null {
    return madeIn.get(instance) ?? null;
  },

  isRegistered(type: Type<unknown>, from?: Scope | null): boolean {
    return lookup(type, from ?? building ?? top) !== null;
  },

  /** Removes the newest registration of type; a made controller is closed. */
  delete(type: Type<unknown>): boolean {
    const found = lookup(type, building ?? top);
    if (!found) return false;
    const [scope, entry] = found;
    scope.entries.delete(type);
    if (entry.created && entry.instance instanceof Controller) entry.instance._dispose();
    return true;
  },

  /** Opens a scope for a new route above the current top; `build` runs the route's binding inside it. */
  openScope(label: string, build?: () => void): Scope {
    const scope = new Scope(scopeIds++, standing(top) ?? rootScope, label);
    top = scope;
    opened.push(scope);
    if (build) within(scope, build);
    return scope;
  },

  /** Disposes a route's scope; the top moves to the newest scope still live. */
  closeScope(scope: Scope): void {
    const i = opened.indexOf(scope);
    if (i >= 0) opened.splice(i, 1);
    scope.dispose();
    top = standing(top) ?? rootScope;
  },

  /**
   * A route has left the stack but its page is still drawn: lookups from that page still see its
   * registrations, while everything else (and new routes) sees the routes below.
   */
  retireScope(scope: Scope): void {
    if (scope === rootScope) return;
    scope.retired = true;
    top = standing(top) ?? rootScope;
  },

  /** For tests: closes every route's scope, newest first, and empties the app's own registrations. */
  _reset(): void {
    for (const scope of opened.splice(0).reverse()) scope.dispose();
    const app = [...rootScope.entries.values()].filter((e) => e.created).map((e) => e.instance);
    rootScope.entries.clear();
    for (const instance of app.reverse()) if (instance instanceof Controller) instance._dispose();
    building = null;
    top = rootScope;
  },

  get rootScope(): Scope {
    return rootScope;
  },

  get topScope(): Scope {
    return top;
  },

  /** Where a lookup without an explicit scope starts. */
  get currentScope(): Scope {
    return building ?? top;
  },
};
