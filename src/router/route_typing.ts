/*
 * Compile-time checks of the typed route names: each line marked with @ts-expect-error must fail to
 * compile, so `tsc` fails as soon as a mistyped name or a wrong argument would be accepted. Nothing
 * here runs.
 */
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
