/**
 * Kept in localStorage beside the app's store rather than in it: every tab of the browser reads the same
 * id at each connect, and signing out, which empties the app's store, leaves the browser the same device.
 */
const key = 'tarnvale.imDeviceId';

/** The browser's device id, made at its first connect. */
export function imDeviceId(): () => string {
  return () => {
    const stored = localStorage.getItem(key);
    if (stored) return stored;
    const bytes = crypto.getRandomValues(new Uint8Array(12));
    const id = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    localStorage.setItem(key, id);
    return id;
  };
}
