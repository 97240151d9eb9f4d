import {
  CommonActions,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';

import { FadeIn } from './fade_in';
import { Nav, type RouteRecord } from './nav';
import type { RouteEntry } from './route';
import { ScopeContext } from './scope_context';

type Params = Record<string, { navId: number } | undefined>;

const Stack = createNativeStackNavigator<Params>();
const navigationRef = createNavigationContainerRef<Params>();

function RouteHost({ route }: NativeStackScreenProps<Params>) {
  const navId = route.params?.navId;
  // The record is taken once: the binding must run before the page is made, and only once per opening.
  const [record] = useState<RouteRecord | undefined>(() => {
    const found = navId !== undefined ? Nav._record(navId) : undefined;
    if (found) Nav._shown(found);
    return found;
  });
  const [page] = useState<ReactNode>(() => (record ? record.entry.page(record.arguments) : null));
  useEffect(() => () => record && Nav._removed(record), [record]);
  if (!record) return null;
  const { entry } = record;
  const content = <ScopeContext.Provider value={record.scope}>{page}</ScopeContext.Provider>;
  if (entry.transition === 'fade') {
    return (
      <FadeIn duration={entry.duration ?? 300} curve={entry.curve ?? 'linear'}>
        {content}
      </FadeIn>
    );
  }
  return content;
}

export interface AppNavigatorProps {
  pages: readonly RouteEntry[];
  initialRoute: string;
  title: string;
  theme?: Theme;
}

/** The one stack of named routes: every entry of the table is a screen of the native stack. */
export function AppNavigator({ pages, initialRoute, title, theme }: AppNavigatorProps) {
  const [initial] = useState(() => Nav._configure(pages, initialRoute));
  useEffect(() => () => Nav._attach(null), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={{ formatter: () => title }}
      onReady={() =>
        Nav._attach({
          push: (screen, navId) => navigationRef.dispatch(StackActions.push(screen, { navId })),
          reset: (screen, navId) =>
            navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: screen, params: { navId } }] })),
          pop: () => navigationRef.canGoBack() && navigationRef.goBack(),
        })
      }
    >
      <Stack.Navigator
        initialRouteName={initial.entry.name}
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#ffffff' } }}
      >
        {pages.map((entry) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={RouteHost}
            initialParams={entry === initial.entry ? { navId: initial.navId } : undefined}
            options={{ animation: entry.transition === 'fade' ? 'none' : 'default' }}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
