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

export interface RouteMatch<N extends string = string> {
  entry: RouteEntry<N>;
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
export function matchRoute<N extends string>(entries: readonly RouteEntry<N>[], name: string): RouteMatch<N> | null {
  const wanted = pieces(name);
  let best: RouteMatch<N> | null = null;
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
