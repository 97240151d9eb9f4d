/**
 * Written before an erase and removed as the erase's last step, so that an erase cut short (a failed
 * delete, or the app killed on the way) is finished at the next start instead of leaving old keys.
 * No key of the app starts with a dot.
 */
export const erasingKey = '.erasing';

/** Where the key-value store persists its entries. Values arrive as JSON text. */
export interface StorageBackend {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, json: string): Promise<void>;
  /**
   * Removes every entry, `erasingKey` last. It tries every entry even when one fails, then fails
   * itself, keeping `erasingKey`, if any removal failed.
   */
  clear(): Promise<void>;
}

/** Keeps entries in memory only; a new store on the same backend sees what the last one persisted. */
export class MemoryBackend implements StorageBackend {
  readonly entries = new Map<string, string>();

  async loadAll(): Promise<Map<string, string>> {
    return new Map(this.entries);
  }

  async set(key: string, json: string): Promise<void> {
    this.entries.set(key, json);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}
