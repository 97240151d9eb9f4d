import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/global/tokens';
import { argb } from '@/utils/color';

import type { AppNavigatorProps } from './app_navigator';
import { browserHistory, type KeptRoute } from './browser_history';
import { Nav, keptRouteOf, type RouteRecord } from './nav';
import { matchRoute } from './route';
import { prefetchRoutes } from './route_loader';
import { RoutePage, useAltLeftGoesBack } from './route_page';

export type { AppNavigatorProps } from './app_navigator';

/**
 * The routes a reload reopens above the initial one, and what the initial one reopens with: only when
 * the entry was the app's, the shell allows it, and its bottom route is the initial route.
 */
function keptByReload(props: AppNavigatorProps): { bottom?: KeptRoute; above: KeptRoute[] } {
  const saved = browserHistory.savedRoutes();
  if (!saved || !(props.reopenAfterReload?.() ?? true)) return { above: [] };
  const [bottom, ...above] = saved;
  const initial = matchRoute(props.pages, props.initialRoute)?.entry;
  if (!initial || matchRoute(props.pages, bottom.name)?.entry !== initial) return { above: [] };
  return { bottom, above };
}

/**
 * The one stack of named routes in the browser: every live route's page stays mounted, the top one
 * shown. Every opened route adds a history entry that keeps its address and what reopens it, and the
 * browser's back button is the system back action. A reload reopens the routes of the entries up to
 * the current one (`browserHistory`); one whose arguments could not be kept is left out.
 */
export function AppNavigator(props: AppNavigatorProps) {
  const { pages, initialRoute, title } = props;
  const propsRef = useRef(props);
  // The routes are opened (bindings run, controllers made) in an effect, never in a render.
  const [initial, setInitial] = useState<readonly RouteRecord[] | null>(null);
  useLayoutEffect(() => {
    const { bottom, above } = keptByReload(propsRef.current);
    if (above.length === 0) {
      setInitial([Nav._configure(pages, initialRoute, undefined, bottom)]);
      return;
    }
    let live = true;
    // The pages of a reload show together once their code is here, bottom first.
    void Nav._loadKept(pages, above).then(() => {
      if (!live) return;
      Nav._configure(pages, initialRoute, undefined, bottom);
      setInitial(Nav._reopen(above));
    });
    return () => {
      live = false;
    };
  }, [pages, initialRoute]);
  useEffect(() => () => Nav._attach(null), []);
  // The code of the other routes loads in idle moments once the first page has fetched what it shows.
  useEffect(() => prefetchRoutes(pages, 2500), [pages]);
  useEffect(() => {
    if (typeof document !== 'undefined') document.title = title;
  }, [title]);
  useAltLeftGoesBack();
  if (!initial) return null;
  return <WebStack initial={initial} />;
}

function WebStack({ initial }: { initial: readonly RouteRecord[] }) {
  const [shown, setShown] = useState<readonly RouteRecord[]>(initial);
  const shownRef = useRef(shown);

  useLayoutEffect(() => {
    const show = (next: readonly RouteRecord[]) => {
      shownRef.current = next;
      setShown(next);
      Nav._navigatorShows(next.map((record) => record.navId));
    };

    // The browser's back: the routes above that entry close, their openers get no result.
    browserHistory.start(initial.map(keptRouteOf), (count) => {
      const now = shownRef.current;
      show(now.slice(0, Math.max(1, now.length - count)));
    });
    Nav._navigatorShows(initial.map((record) => record.navId));

    Nav._attach({
      push: (record) => {
        const { route, address } = keptRouteOf(record);
        browserHistory.pushRoute(route, address);
        show([...shownRef.current, record]);
      },
      reset: (record) => {
        const { route, address } = keptRouteOf(record);
        browserHistory.resetTo(route, address);
        show([record]);
      },
      pop: () => {
        const now = shownRef.current;
        if (now.length < 2) return;
        browserHistory.popRoutes(1);
        show(now.slice(0, -1));
      },
    });
    return () => browserHistory.stop();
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
