type LoadBundle = (path: string) => Promise<void>;

/**
 * The web build keeps the code that route chunks share in a chunk of its own, out of the first load
 * (its address is in the page's "tarnvale-common-chunk" meta tag). Every chunk the app fetches later
 * needs it, so the bundle loader is wrapped to fetch it first, once; a failed fetch is tried again
 * with the next chunk.
 */
export function loadSharedChunkFirst(): void {
  if (typeof document === 'undefined') return;
  const shared = document.querySelector('meta[name="tarnvale-common-chunk"]')?.getAttribute('content');
  const global = globalThis as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = global[key] as LoadBundle | undefined;
  if (!shared || typeof load !== 'function') return;
  let ready: Promise<void> | null = null;
  const first: LoadBundle = (path) => {
    if (path === shared) return load(path);
    ready ??= load(shared).catch((error: unknown) => {
      ready = null;
      throw error;
    });
    return ready.then(() => load(path));
  };
  global[key] = first;
}
