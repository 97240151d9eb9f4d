import { createContext, useContext } from 'react';

import { Registry, type Scope, type Type } from './registry';

export const ScopeContext = createContext<Scope | null>(null);

/** The registration of type that the calling page sees: its own route's, else the routes' below. */
export function useFind<T>(type: Type<T>): T {
  const scope = useContext(ScopeContext);
  return Registry.find(type, scope ?? Registry.rootScope);
}
