import type { ReactElement } from 'react';

import type { RouteArguments, RouteName } from '@/router/route_names';

import type { Bindings } from './controller';

export type Transition = 'fade';
export type Curve = 'linear' | 'easeIn';

/** The arguments a route takes: its own for a name of the app, anything for a name a test made up. */
export type ArgumentsOf<N extends string> = N extends RouteName ? RouteArguments[N] : unknown;

/** One route of the table, its page and controllers given the arguments of that route. */
export interface RouteEntryOf<N extends string> {
  /** A lower-case path; a piece written ":name" matches any one piece and becomes a route parameter. */
  name: N;
  /** Makes a new page each time the route is opened; most pages ignore the arguments. */
  page(args: ArgumentsOf<N>): ReactElement;
  /** Runs before the page is made, every time the route is opened. */
  binding?: Bindings;
  /** When given, the route opens only while this holds; otherwise opening it does nothing. */
  allowed?: () => boolean;
  transition?: Transition;
  curve?: Curve;
  /** Milliseconds. */
  duration?: number;
  /** What follows the path in the address for these arguments ("?tab=3"), so that each shows its own. */
  query?(args: ArgumentsOf<N>): string;
  /**
   * How a history entry keeps its arguments for a reload when they are not plain JSON (instances of
   * model classes), or checks plain ones read back: read gives undefined for what it cannot take.
   */
  savedArguments?: {
    write(args: ArgumentsOf<N>): unknown;
    read(saved: unknown): ArgumentsOf<N> | undefined;
  };
}

/** One row of the table: named by `RouteName` in the app (each name with its own arguments), or by a test. */
export type RouteEntry<N extends string = RouteName> = N extends string ? RouteEntryOf<N> : never;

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
