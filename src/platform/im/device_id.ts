/**
 * The id of the device an IM connection comes from, read at each connect. A phone runs one engine, so
 * each engine is a device of its own; so is each engine a test or tool makes.
 */
export function imDeviceId(): () => string {
  const id = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
  return () => id;
}
