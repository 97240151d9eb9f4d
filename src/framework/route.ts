import type { ReactElement } from 'react';

import type { Bindings } from './controller';

export type Transition = 'fade';
export type Curve = 'linear' | 'easeIn';

/** One row of the route table. */
export interface RouteEntry {
  /** A lower-case path; a piece written ":name" matches any one piece and becomes a route parameter. */
  name: string;
  /** Makes a new page each time the route is opened; most pages ignore the arguments. */
  page: (args: unknown) => ReactElement;
  /** Runs before the page is made, every time the route is opened. */
  binding?: Bindings;
  transition?: Transition;
  curve?: Curve;
  /** Milliseconds. */
  duration?: number;
}

export interface RouteMatch {
  entry: RouteEntry;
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

/** Finds the entry whose pieces match name's; leading, trailing and doubled "/" change nothing. */
export function matchRoute(entries: readonly RouteEntry[], name: string): RouteMatch | null {
  const wanted = pieces(name);
  for (const entry of entries) {
    const pattern = pieces(entry.name);
    if (pattern.length !== wanted.length) continue;
    const parameters: Record<string, string> = {};
    const matches = pattern.every((piece, i) => {
      if (piece.startsWith(':')) {
        parameters[piece.slice(1)] = decode(wanted[i]);
        return true;
      }
      return piece === wanted[i];
    });
    if (matches) return { entry, parameters };
  }
  return null;
}
