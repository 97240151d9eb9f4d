import { Nav } from './nav';

/** Server data may name no route or carry no id (words typed into the search field have neither). */
export function isServerRoute(path: string, id: number): boolean {
  return path.trim() !== '' && Number.isSafeInteger(id) && id >= 0;
}

/**
 * Opens a route that the server named with {"id": id}. The name is checked at run time against the
 * route table, and a name outside it opens nothing; nothing else is checked, so a banner opens
 * whatever route it names with whatever id it carries (-1 included).
 */
export function openBannerRoute(path: string, id: number): void {
  void Nav.toNamedFromData(path, { arguments: { id } });
}

/** A recommended word opens its route only when it names one and carries an id of 0 or more. */
export function openServerRoute(path: string, id: number): void {
  if (isServerRoute(path, id)) openBannerRoute(path, id);
}
