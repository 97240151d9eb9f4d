/*
 * Compile-time checks of the typed route names: each line marked with @ts-expect-error must fail to
 * compile, so `tsc` fails as soon as a mistyped name or a wrong argument would be accepted. Nothing
 * here runs.
 */
import type { ReactElement } from 'react';

import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/nav';
import type { RouteEntry } from '@/framework/route';

export function routeTypingChecks(orderId: number): void {
  void Nav.toNamed('/schoolnew', { arguments: { id: 1 } });
  void Nav.toNamed(`/confirmorder/${orderId}`, { arguments: [] });
  void Nav.toNamed('/homenew');
  void Nav.offAllNamed('/rootpage', { arguments: { currentIndex: 3 } });
  void Nav.offAllNamed('/rootpage');
  void Nav.toNamed('/choosecampus', { arguments: String(orderId) });

  // @ts-expect-error a name outside the route table
  void Nav.toNamed('/schoolneww', { arguments: { id: 1 } });
  // @ts-expect-error an argument of the wrong type
  void Nav.toNamed('/schoolnew', { arguments: { id: '1' } });
  // @ts-expect-error a route that needs arguments opened without them
  void Nav.toNamed('/schoolnew');
  // @ts-expect-error the choose-campus page takes the order id as text, not a number
  void Nav.toNamed('/choosecampus', { arguments: orderId });
  // @ts-expect-error the path parameter is written as its value, not as ":id"
  void Nav.toNamed('/confirmorder', { arguments: [] });
  // @ts-expect-error tab index as text
  void Nav.offAllNamed('/rootpage', { arguments: { currentIndex: '3' } });
}

// @ts-expect-error a route entry named outside the table
export const misnamed: RouteEntry = { name: '/nowhere', page: () => null as never };

function pageOf(...values: unknown[]): ReactElement {
  return values as never;
}

// A page gets the arguments of its own route.
export const schoolPage: RouteEntry = {
  name: '/schoolnew',
  page: (args) => {
    const id: number = args.id;
    // @ts-expect-error the school list's id is a number, not text
    const text: string = args.id;
    return pageOf(id, text);
  },
};

export const rootPage: RouteEntry<'/rootpage'> = {
  name: '/rootpage',
  // @ts-expect-error the root page may be opened without arguments
  page: (args) => pageOf(args.currentIndex),
};

// A controller reads the arguments of the route it names, and of no other.
export class SchoolListChecks extends Controller<'/schoolnew'> {
  id(): number | undefined {
    return this.routeArguments?.id;
  }

  phone(): string | undefined {
    // @ts-expect-error the school list has no phone number
    return this.routeArguments?.phone;
  }
}

export class NoRouteChecks extends Controller {
  read(): undefined {
    return this.routeArguments;
  }
}
