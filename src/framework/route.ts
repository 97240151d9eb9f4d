import type { ReactElement } from 'react';

import type { RouteName } from '@/router/route_names';

import type { Bindings } from './controller';

export type Transition = 'fade';
export type Curve = 'linear' | 'easeIn';

/** One row of the route table; the app's rows are named by `RouteName`, tests may name their own. */
export interface RouteEntry<N extends string = RouteName> {
  /** A lower-case path; a piece written ":name" matches any one piece and becomes a route parameter. */
  name: N;
  /** Makes a new page each time the route is opened; most pages ignore the arguments. */
  page: (args: unknown) => ReactElement;
  /** Runs before the page is made, every time the route is opened. */
  binding?: Bindings;
  /** When given, the route opens only while this holds; otherwise opening it does nothing. */
  allowed?: () => boolean;
  transition?: Transition;
  curve?: Curve;
  /** Milliseconds. */
  duration?: number;
}

/**
 * A row of the route table whose code loads when the route is first opened (or prefetched): load
 * imports the route's module, which exports the `RouteEntry` of the same name.
 */
export interface LazyRoute<N extends string = RouteName> {
  name: N;
  load: () => Promise<object>;
}

/** A row of the route table: the entry itself, or a route that loads its entry on demand. */
export type RouteRow<N extends string = RouteName> = RouteEntry<N> | LazyRoute<N>;

export function isLazyRoute<N extends string>(row: RouteRow<N>): row is LazyRoute<N> {
  return 'load' in row;
}

export interface RouteMatch<N extends string = string, E extends { name: string } = RouteEntry<N>> {
  entry: E;
  parameters: Record<string, string>;
}

function pieces(path: string): string[] {
  return path.split('/').filter((piece) => piece !== '');
}

function decode(piece: string): string {
  try {
    return decodeURIComponent(piece);
  } catch {
    // A malformed escape is handed on as written rather than failing the navigation.
    return piece;
  }
}

function matchPieces(pattern: string[], wanted: string[]): Record<string, string> | null {
  const parameters: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i].startsWith(':')) parameters[pattern[i].slice(1)] = decode(wanted[i]);
    else if (pattern[i] !== wanted[i]) return null;
  }
  return parameters;
}

/**
 * Finds the entry whose pieces match name's; leading, trailing and doubled "/" change nothing.
 * A name with more pieces than any entry opens the entry of its longest leading path.
 */
export function matchRoute<E extends { name: string }>(
  entries: readonly E[],
  name: string,
): RouteMatch<string, E> | null {
  const wanted = pieces(name);
  let best: RouteMatch<string, E> | null = null;
  let bestLength = 0;
  for (const entry of entries) {
    const pattern = pieces(entry.name);
    if (pattern.length === 0 || pattern.length > wanted.length || pattern.length <= bestLength) continue;
    const parameters = matchPieces(pattern, wanted);
    if (parameters) {
      best = { entry, parameters };
      bestLength = pattern.length;
      if (pattern.length === wanted.length) break;
    }
  }
  return best;
}
