import {
  CommonActions,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useState } from 'react';

import { Palette } from '@/global/tokens';
import { argb } from '@/utils/color';

import { Nav, type RouteRecord } from './nav';
import type { RouteRow } from './route';
import { prefetchRoutes } from './route_loader';
import { RoutePage } from './route_page';

type Params = Record<string, { navId: number } | undefined>;

/** The one screen that draws every plain page (a page pushed without a route of its own). */
const plainScreen = '/plain-page';

const Stack = createNativeStackNavigator<Params>();
const navigationRef = createNavigationContainerRef<Params>();

function navIdsOf(state: NavigationState | undefined): number[] {
  return (state?.routes ?? []).map((route) => (route.params as { navId?: number } | undefined)?.navId ?? -1);
}

function RouteHost({ route }: NativeStackScreenProps<Params>) {
  const navId = route.params?.navId;
  const [record] = useState<RouteRecord | undefined>(() => (navId !== undefined ? Nav._record(navId) : undefined));
  return record ? <RoutePage record={record} /> : null;
}

function themeOf(primary: string): Theme {
  return { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary } };
}

function animationOf(params: object | undefined): 'none' | 'default' {
  const navId = (params as { navId?: number } | undefined)?.navId;
  const record = navId !== undefined ? Nav._record(navId) : undefined;
  return record?.entry.transition === 'fade' ? 'none' : 'default';
}

export interface AppNavigatorProps {
  pages: readonly RouteRow<string>[];
  initialRoute: string;
  title: string;
  /** The colour of the navigator's own controls, as CSS text. */
  primaryColor?: string;
  /**
   * On the web, whether a reload may reopen the routes it kept (default yes); when not, it starts as
   * a fresh start would. Asked once, at start-up.
   */
  reopenAfterReload?: () => boolean;
}

function screenOf(record: RouteRecord, pages: readonly RouteRow<string>[]): string {
  return pages.includes(record.row) ? record.row.name : plainScreen;
}

/** The one stack of named routes: every entry of the table is a screen of the native stack. */
export function AppNavigator({ pages, initialRoute, title, primaryColor }: AppNavigatorProps) {
  // The initial route is opened (its binding run, its controllers made) in an effect, never in a render.
  const [initial, setInitial] = useState<RouteRecord | null>(null);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the first frame must wait for it, once
  useLayoutEffect(() => setInitial(Nav._configure(pages, initialRoute)), [pages, initialRoute]);
  useEffect(() => () => Nav._attach(null), []);
  // On a phone the code of every route is in the app already: this only makes each route's entry ready.
  useEffect(() => prefetchRoutes(pages, 0), [pages]);
  if (!initial) return null;

  const realign = () => {
    const shown = navigationRef.getRootState()?.routes ?? [];
    const held = new Map(shown.map((r) => [(r.params as { navId?: number } | undefined)?.navId, r]));
    const routes = Nav._stack().map((record) => ({
      key: held.get(record.navId)?.key,
      name: screenOf(record, pages),
      params: { navId: record.navId },
    }));
    navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes } as never));
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={primaryColor ? themeOf(primaryColor) : undefined}
      documentTitle={{ formatter: () => title }}
      onStateChange={(state) => {
        if (Nav._navigatorShows(navIdsOf(state))) return;
        // The navigator holds a page that has closed: its arguments and controllers are gone.
        realign();
      }}
      onReady={() =>
        Nav._attach({
          push: (record) => navigationRef.dispatch(StackActions.push(screenOf(record, pages), { navId: record.navId })),
          reset: (record) =>
            navigationRef.dispatch(
              CommonActions.reset({
                index: 0,
                routes: [{ name: screenOf(record, pages), params: { navId: record.navId } }],
              }),
            ),
          pop: () => navigationRef.canGoBack() && navigationRef.dispatch(StackActions.pop()),
        })
      }
    >
      <Stack.Navigator
        initialRouteName={initial.row.name}
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: argb(Palette.white) } }}
      >
        {pages.map((entry) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={RouteHost}
            initialParams={entry === initial.row ? { navId: initial.navId } : undefined}
            options={({ route }) => ({ animation: animationOf(route.params) })}
          />
        ))}
        <Stack.Screen name={plainScreen} component={RouteHost} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
