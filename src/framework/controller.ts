import type { RouteArguments, RouteName } from '@/router/route_names';

interface RouteValues {
  arguments: unknown;
  parameters: Record<string, string>;
}

/**
 * Base of every controller the registry makes: `onInit` runs at creation, `onReady` after the first
 * frame, `onClose` when the route that registered it leaves the stack.
 */
export abstract class Controller {
  /** Set by the navigation: the arguments and parameters of the route whose scope made a controller. */
  static _routeOf: (controller: Controller) => RouteValues | undefined = () => undefined;

  private _closed = false;

  onInit(): void {}

  onReady(): void {}

  onClose(): void {}

  get isClosed(): boolean {
    return this._closed;
  }

  /**
   * The arguments of the route this controller was made for, typed by that route's name; the same
   * after an await, whatever route is on top by then. Server data may open a route with anything, so
   * read them as possibly missing or
   * malformed (`routeId` does so for an id).
   */
  protected routeArguments<N extends RouteName>(_route: N): RouteArguments[N] | undefined {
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
