/**
 * The integer "id" of a route's argument map, or null when there is none. Server-driven routes may carry
 * it as decimal text; anything else counts as no id rather than sending a request for a made-up one.
 */
export function routeId(args: unknown): number | null {
  if (typeof args !== 'object' || args === null) return null;
  const id: unknown = (args as Record<string, unknown>).id;
  if (typeof id === 'number' && Number.isSafeInteger(id)) return id;
  if (typeof id === 'string' && /^-?\d+$/.test(id)) {
    const parsed = Number(id);
    return Number.isSafeInteger(parsed) ? parsed : null;
  }
  return null;
}
