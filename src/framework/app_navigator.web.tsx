import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/global/tokens';
import { argb } from '@/utils/color';

import type { AppNavigatorProps } from './app_navigator';
import { Nav, type RouteRecord } from './nav';
import { prefetchRoutes } from './route_loader';
import { RoutePage, useAltLeftGoesBack } from './route_page';

export type { AppNavigatorProps } from './app_navigator';

/** What this navigator writes into each history entry: how deep in the stack the entry's route is. */
interface EntryState {
  tarnvaleDepth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<EntryState> | null)?.tarnvaleDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

type HistoryStep = { kind: 'push' | 'replace'; depth: number; path: string } | { kind: 'go'; delta: number };

/**
 * The browser's history, changed one step at a time: a traversal (`go`) is asynchronous, so the steps
 * queued behind it wait for its popstate (or a second, when the browser stays put). The popstates of
 * its own traversals are not the user's and are not reported.
 */
class BrowserHistory {
  private readonly steps: HistoryStep[] = [];
  private traversing: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly onUserTraversal: (depth: number) => void) {}

  readonly onPopState = (event: PopStateEvent) => {
    if (this.traversing !== null) {
      clearTimeout(this.traversing);
      this.traversing = null;
      this.run();
      return;
    }
    this.onUserTraversal(depthOf(event.state));
  };

  enqueue(step: HistoryStep): void {
    const last = this.steps[this.steps.length - 1];
    if (step.kind === 'go' && last?.kind === 'go') last.delta += step.delta;
    else this.steps.push(step);
    this.run();
  }

  dispose(): void {
    if (this.traversing !== null) clearTimeout(this.traversing);
    this.traversing = null;
    this.steps.length = 0;
  }

  private run(): void {
    while (this.traversing === null && this.steps.length > 0) {
      const step = this.steps.shift()!;
      if (step.kind === 'go') {
        if (step.delta === 0) continue;
        this.traversing = setTimeout(() => {
          this.traversing = null;
          this.run();
        }, 1000);
        window.history.go(step.delta);
      } else {
        const state: EntryState = { tarnvaleDepth: step.depth };
        if (step.kind === 'push') window.history.pushState(state, '', step.path);
        else window.history.replaceState(state, '', step.path);
      }
    }
  }
}

/**
 * The one stack of named routes in the browser: every live route's page stays mounted, the top one
 * shown. Every opened route adds a history entry whose address is the route's path, and the browser's
 * back button is the system back action. An address that no entry of this run knows (a reload, a link
 * typed in) opens the initial route: route arguments live in memory only.
 */
export function AppNavigator({ pages, initialRoute, title }: AppNavigatorProps) {
  // The initial route is opened (its binding run, its controllers made) in an effect, never in a render.
  const [initial, setInitial] = useState<RouteRecord | null>(null);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the first frame must wait for it, once
  useLayoutEffect(() => setInitial(Nav._configure(pages, initialRoute)), [pages, initialRoute]);
  useEffect(() => () => Nav._attach(null), []);
  // The code of the other routes loads in idle moments once the first page has fetched what it shows.
  useEffect(() => prefetchRoutes(pages, 2500), [pages]);
  useEffect(() => {
    document.title = title;
  }, [title]);
  useAltLeftGoesBack();
  if (!initial) return null;
  return <WebStack initial={initial} />;
}

function WebStack({ initial }: { initial: RouteRecord }) {
  const [shown, setShown] = useState<readonly RouteRecord[]>([initial]);
  const shownRef = useRef(shown);

  useLayoutEffect(() => {
    const show = (next: readonly RouteRecord[]) => {
      shownRef.current = next;
      setShown(next);
      Nav._navigatorShows(next.map((record) => record.navId));
    };

    const history = new BrowserHistory((depth) => {
      const now = shownRef.current;
      if (depth < now.length - 1) {
        // The browser's back: the routes above that entry close, their openers get no result.
        show(now.slice(0, depth + 1));
      } else if (depth > now.length - 1) {
        // The browser's forward to a page that was closed: its arguments and controllers are gone.
        history.enqueue({ kind: 'go', delta: now.length - 1 - depth });
      }
    });
    window.addEventListener('popstate', history.onPopState);
    history.enqueue({ kind: 'replace', depth: 0, path: initial.path });
    Nav._navigatorShows([initial.navId]);

    Nav._attach({
      push: (record) => {
        const next = [...shownRef.current, record];
        history.enqueue({ kind: 'push', depth: next.length - 1, path: record.path });
        show(next);
      },
      reset: (record) => {
        history.enqueue({ kind: 'go', delta: -(shownRef.current.length - 1) });
        history.enqueue({ kind: 'replace', depth: 0, path: record.path });
        show([record]);
      },
      pop: () => {
        const now = shownRef.current;
        if (now.length < 2) return;
        history.enqueue({ kind: 'go', delta: -1 });
        show(now.slice(0, -1));
      },
    });
    return () => {
      window.removeEventListener('popstate', history.onPopState);
      history.dispose();
    };
  }, [initial]);

  return (
    <View style={styles.fill}>
      {shown.map((record, index) => (
        <View key={record.navId} style={[styles.screen, index === shown.length - 1 ? null : styles.hidden]}>
          <RoutePage record={record} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: argb(Palette.white) },
  hidden: { display: 'none' },
});
