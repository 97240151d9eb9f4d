export { Controller, type Bindings } from './controller';
export { Registry, type Scope, type Type } from './registry';
export { Rx, rx } from './rx';
export { Nav, type NavOptions } from './nav';
export { matchRoute, type RouteEntry, type RouteMatch, type Transition, type Curve } from './route';
export { useFind, ScopeContext } from './scope_context';
export { toastStore, toastDuration } from './overlay/toast_store';
export { loadingStore, type LoadingHandle } from './overlay/loading_store';
