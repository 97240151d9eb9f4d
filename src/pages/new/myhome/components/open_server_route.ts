import { Nav } from '@/framework';

/** Server data may name no route or carry no id (words typed into the search field have neither). */
export function isServerRoute(path: string, id: number): boolean {
  return path.trim() !== '' && Number.isSafeInteger(id) && id >= 0;
}

/**
 * Opens a route that the server named (a banner or a recommended word) with {"id": id}; without a
 * route or an id nothing opens, and a name outside the route table opens nothing either.
 */
export function openServerRoute(path: string, id: number): void {
  if (isServerRoute(path, id)) void Nav.toNamed(path, { arguments: { id } });
}
