/*
 * For node tests only: a route opened without a navigator, so that a page's controller starts as it
 * would on screen.
 */
import { Nav, Registry, type Bindings, type Type } from '@/framework';

export interface OpenedRoute<C> {
  controller: C;
  /** Takes the route off the stack: its controllers close. */
  close(): void;
}

/** Opens a route with its binding and arguments, as the navigator does, and makes its controller. */
export function openRoute<C>(name: string, binding: Bindings, type: Type<C>, args: unknown): OpenedRoute<C> {
  const record = Nav._configure(
    [
      {
        name,
        binding,
        page: () => {
          throw new Error('pages are not drawn in node tests');
        },
      },
    ],
    name,
    args,
  );
  return { controller: Registry.find(type, record.scope), close: () => Nav._removed(record) };
}

export interface RouteOpener<C> {
  /** Opens the route with args, after closing the one this opener opened before, and gives its controller. */
  open(args?: unknown): C;
  /** Closes the route this opener opened last, if it is still open. */
  close(): void;
}

/**
 * Opens one page's route for a test file, a fresh binding each time; whatever is still open is closed
 * after each test. Call it at the top of the file.
 */
export function routeOpener<C>(name: string, binding: () => Bindings, type: Type<C>): RouteOpener<C> {
  let opened: OpenedRoute<C> | undefined;
  const close = () => {
    opened?.close();
    opened = undefined;
  };

  afterEach(close);

  return {
    open: (args) => {
      close();
      opened = openRoute(name, binding(), type, args);
      return opened.controller;
    },
    close,
  };
}

/** Lets pending answers and the steps after them run, until predicate holds. */
export async function settle(predicate: () => boolean, timeout = 3000): Promise<void> {
  const started = Date.now();
  while (!predicate()) {
    if (Date.now() - started > timeout) throw new Error('timed out waiting for the page to settle');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Lets timers of up to ms, and everything that they start, run. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
