import { Platform } from 'react-native';

/** What reopens a route after a reload. */
export interface KeptRoute {
  /** The name it opens by, its path parameters filled in ("/confirmorder/12"). */
  name: string;
  /** Its arguments, when they survive a trip through JSON unchanged. */
  arguments?: unknown;
  /** False when its arguments could not be kept (a live list, a callback): a reload leaves it out. */
  kept: boolean;
}

/** What the app writes into each of its history entries: every layer from the bottom up to that entry. */
type SavedLayer = { route: KeptRoute; address: string } | { panel: true };

interface EntryState {
  tarnvale: SavedLayer[];
}

type Layer =
  | { kind: 'route'; saved: { route: KeptRoute; address: string } }
  | { kind: 'panel'; close: () => void; removed: boolean };

/** A panel's place in the history; the panel closes through `removePanel`. */
export interface PanelEntry {
  readonly kind: 'panel';
}

type Step = { kind: 'push' | 'replace'; layers: Layer[] } | { kind: 'go'; delta: number };

/** The part of a window this module uses; tests hand in a jsdom window. */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  readonly location: { readonly href: string };
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

function savedOf(layer: Layer): SavedLayer {
  return layer.kind === 'route' ? layer.saved : { panel: true };
}

function isSavedLayer(value: unknown): value is SavedLayer {
  if (value === null || typeof value !== 'object') return false;
  const layer = value as { panel?: unknown; route?: { name?: unknown; kept?: unknown }; address?: unknown };
  if (layer.panel === true) return true;
  return (
    typeof layer.address === 'string' &&
    typeof layer.route === 'object' &&
    layer.route !== null &&
    typeof layer.route.name === 'string' &&
    typeof layer.route.kept === 'boolean'
  );
}

/** The layers an entry's state holds, or null when the entry is not one of the app's. */
function layersOf(state: unknown): SavedLayer[] | null {
  const layers = (state as Partial<EntryState> | null)?.tarnvale;
  if (!Array.isArray(layers) || layers.length === 0 || !layers.every(isSavedLayer)) return null;
  return 'route' in layers[0] ? layers : null;
}

function sameSaved(a: SavedLayer, b: SavedLayer): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The browser's history, owned by this one module: each route of the stack and each open panel
 * (sheet, drawer, drop-down) over it has one entry, newest last, and the module keeps the browser in
 * step with them. Its own changes run one at a time: a traversal is asynchronous, and the steps behind
 * it wait for its popstate. A popstate it did not cause is the user's back or forward: going back
 * closes the panels above the entry first, newest first, and then reports the routes to close.
 */
export class BrowserHistory {
  private win: HistoryWindow | null = null;
  private layers: Layer[] = [];
  private readonly steps: Step[] = [];
  private traversing = false;
  private onRoutesBack: ((count: number) => void) | null = null;

  /** Whether the browser's history is in use (the web build, or a test that installed a window). */
  get active(): boolean {
    return this.win !== null;
  }

  /** Starts keeping win's history; the web build does this once, at start-up. */
  install(win: HistoryWindow): void {
    this.uninstall();
    this.win = win;
    win.addEventListener('popstate', this.onPopState);
  }

  /** Stops, forgetting every layer and waiting step. */
  uninstall(): void {
    this.win?.removeEventListener('popstate', this.onPopState);
    this.win = null;
    this.layers = [];
    this.steps.length = 0;
    this.traversing = false;
    this.onRoutesBack = null;
  }

  /** The routes the current entry reopens, bottom first (a reload), or null when it is not the app's. */
  savedRoutes(): KeptRoute[] | null {
    const layers = this.win ? layersOf(this.win.history.state) : null;
    if (!layers) return null;
    return layers.flatMap((layer) => ('route' in layer ? [layer.route] : []));
  }

  /**
   * The navigator shows routes (bottom first); onRoutesBack is told how many of the top routes the
   * user's back closed. The entries of a reload that reopened the same routes are taken over as they
   * are; otherwise the entries from the first one that differs are written anew.
   */
  start(routes: readonly { route: KeptRoute; address: string }[], onRoutesBack: (count: number) => void): void {
    const win = this.win;
    if (!win) return;
    this.onRoutesBack = onRoutesBack;
    const next: Layer[] = routes.map((saved) => ({ kind: 'route', saved }));
    const before = layersOf(win.history.state);
    this.layers = [];
    if (!before) {
      this.layers.push(next[0]);
      this.enqueue({ kind: 'replace', layers: [...this.layers] });
    } else {
      let same = 0;
      while (same < before.length && same < next.length && sameSaved(before[same], savedOf(next[same]))) same++;
      if (same === before.length && same === next.length) {
        this.layers = next;
        return;
      }
      const keep = Math.max(same, 1);
      this.enqueue({ kind: 'go', delta: keep - before.length });
      this.layers = next.slice(0, keep);
      if (same === 0) this.enqueue({ kind: 'replace', layers: [...this.layers] });
    }
    for (const layer of next.slice(this.layers.length)) {
      this.layers.push(layer);
      this.enqueue({ kind: 'push', layers: [...this.layers] });
    }
  }

  /** The navigator has gone: the entries stay as they are, and no route is told of the user's back. */
  stop(): void {
    this.onRoutesBack = null;
    this.layers = [];
    this.steps.length = 0;
    this.traversing = false;
  }

  /** The browser's back, as if its button were pressed (a key that the browser leaves to the page). */
  back(): void {
    this.win?.history.go(-1);
  }

  pushRoute(route: KeptRoute, address: string): void {
    if (!this.win) return;
    this.layers.push({ kind: 'route', saved: { route, address } });
    this.enqueue({ kind: 'push', layers: [...this.layers] });
  }

  /** The top count routes close, with every panel above them. */
  popRoutes(count: number): void {
    if (!this.win) return;
    let from = this.layers.length;
    for (let left = count; left > 0 && from > 1;) {
      from--;
      if (this.layers[from].kind === 'route') left--;
    }
    this.cut(from);
  }

  /** The whole stack becomes route: the browser goes back to the app's first entry and rewrites it. */
  resetTo(route: KeptRoute, address: string): void {
    if (!this.win) return;
    this.enqueue({ kind: 'go', delta: -(this.layers.length - 1) });
    this.layers = [{ kind: 'route', saved: { route, address } }];
    this.enqueue({ kind: 'replace', layers: [...this.layers] });
  }

  /**
   * A panel opens over the page: it gets an entry of its own, so the browser's back closes it (close
   * runs) and keeps the page. Without the browser's history the panel gets no entry.
   */
  pushPanel(close: () => void): PanelEntry {
    const layer: Layer = { kind: 'panel', close, removed: !this.win };
    if (this.win) {
      this.layers.push(layer);
      this.enqueue({ kind: 'push', layers: [...this.layers] });
    }
    return layer;
  }

  /** The panel closed by itself: its entry goes; one the user's back already took does nothing. */
  removePanel(panel: PanelEntry): void {
    const layer = panel as Layer;
    if (layer.kind !== 'panel' || layer.removed) return;
    layer.removed = true;
    const at = this.layers.indexOf(layer);
    if (at < 0) return;
    const above = this.layers.slice(at + 1);
    this.cut(at);
    for (const kept of above) {
      this.layers.push(kept);
      this.enqueue({ kind: 'push', layers: [...this.layers] });
    }
  }

  /** The layers from index from up leave, and the browser goes back over their entries. */
  private cut(from: number): void {
    const gone = this.layers.splice(from);
    for (const layer of gone) if (layer.kind === 'panel') layer.removed = true;
    if (gone.length > 0) this.enqueue({ kind: 'go', delta: -gone.length });
  }

  private readonly onPopState = (event: PopStateEvent) => {
    if (this.traversing) {
      this.traversing = false;
      this.run();
      return;
    }
    const layers = layersOf(event.state);
    if (!layers) return;
    const now = this.layers.length - 1;
    const target = layers.length - 1;
    if (target > now) {
      // Forward to an entry whose page or panel has closed: its arguments and controllers are gone.
      this.enqueue({ kind: 'go', delta: now - target });
      return;
    }
    const gone = this.layers.splice(target + 1).reverse();
    let routes = 0;
    for (const layer of gone) {
      if (layer.kind === 'route') routes++;
      else if (!layer.removed) {
        layer.removed = true;
        layer.close();
      }
    }
    if (routes > 0) this.onRoutesBack?.(routes);
  };

  private enqueue(step: Step): void {
    const last = this.steps[this.steps.length - 1];
    if (step.kind === 'go' && last?.kind === 'go') last.delta += step.delta;
    else this.steps.push(step);
    this.run();
  }

  private run(): void {
    const win = this.win;
    while (win && !this.traversing && this.steps.length > 0) {
      const step = this.steps.shift()!;
      if (step.kind === 'go') {
        if (step.delta === 0) continue;
        // A traversal inside the app's own entries always ends in a popstate.
        this.traversing = true;
        win.history.go(step.delta);
        continue;
      }
      const top = step.layers[step.layers.length - 1];
      const address = top.kind === 'route' ? top.saved.address : undefined;
      const state: EntryState = { tarnvale: step.layers.map(savedOf) };
      if (step.kind === 'push') win.history.pushState(state, '', address ?? win.location.href);
      else win.history.replaceState(state, '', address ?? win.location.href);
    }
  }
}

/** The one owner of the browser's history. */
export const browserHistory = new BrowserHistory();

if (Platform.OS === 'web' && typeof window !== 'undefined' && typeof window.history?.pushState === 'function') {
  browserHistory.install(window);
}
