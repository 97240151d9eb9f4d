import { MemoryBackend, type StorageBackend } from './backend';

/** Outside a phone or a browser (tests, tools) the store lives in memory. */
export function createDefaultBackend(): StorageBackend {
  return new MemoryBackend();
}
