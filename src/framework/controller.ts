import type { RouteArguments, RouteName } from '@/router/route_names';

interface RouteValues {
  arguments: unknown;
  parameters: Record<string, string>;
}

/**
 * Base of every controller the registry makes: `onInit` runs at creation, `onReady` after the first
 * frame, `onClose` when the route that registered it leaves the stack. A page's controller names its
 * route (`Controller<'/schoolnew'>`) and reads that route's arguments, typed by it.
 */
export abstract class Controller<N extends RouteName = never> {
  /** Set by the navigation: the arguments and parameters of the route whose scope made a controller. */
  static _routeOf: (controller: Controller<RouteName>) => RouteValues | undefined = () => undefined;

  private _closed = false;

  onInit(): void {}

  onReady(): void {}

  onClose(): void {}

  get isClosed(): boolean {
    return this._closed;
  }

  /**
   * The arguments of the route this controller was made for; the same after an await, whatever route
   * is on top by then. Server data may open any route with {"id": n}, so a route that banners can
   * name still reads them as possibly malformed (`routeId` does so for an id).
   */
  protected get routeArguments(): RouteArguments[N] | undefined {
    return Controller._routeOf(this)?.arguments as RouteArguments[N] | undefined;
  }

  /** The path parameters (":id" pieces) of the route this controller was made for. */
  protected get routeParameters(): Record<string, string> {
    return Controller._routeOf(this)?.parameters ?? {};
  }

  /** Called by the registry only. */
  _dispose(): void {
    if (this._closed) return;
    this._closed = true;
    this.onClose();
  }
}

export interface Bindings {
  dependencies(): void;
}
