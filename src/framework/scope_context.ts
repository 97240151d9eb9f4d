import { createContext, useContext, useLayoutEffect } from 'react';

import { Registry, type Scope, type Type } from './registry';

export const ScopeContext = createContext<Scope | null>(null);

/**
 * The registration of type that the calling page sees: its own route's, else the routes' below. A
 * controller that the view is the first to need is made here but started in a layout effect (before
 * the frame is painted), since a start hook may toast, navigate or change what other views show, which
 * must not happen while React renders.
 */
export function useFind<T>(type: Type<T>): T {
  const scope = useContext(ScopeContext);
  const instance = Registry.findForView(type, scope ?? Registry.rootScope);
  useLayoutEffect(() => Registry.startMade(instance), [instance]);
  return instance;
}
