/** Where the key-value store persists its entries. Values arrive as JSON text. */
export interface StorageBackend {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, json: string): Promise<void>;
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
