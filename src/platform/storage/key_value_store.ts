import type { StorageBackend } from './backend';
import { createDefaultBackend } from './default_backend';

export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue };

/**
 * The device's key-value store: reads are synchronous from memory and see every earlier write;
 * writes and erase change memory at once and complete when persisted. Persistence runs in order,
 * so an erase followed by writes leaves exactly those writes on disk.
 */
export class KeyValueStore {
  private entries = new Map<string, StoredValue>();
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly backend: StorageBackend) {}

  async init(): Promise<void> {
    const persisted = await this.backend.loadAll();
    for (const [key, json] of persisted) {
      if (this.entries.has(key)) continue;
      try {
        this.entries.set(key, JSON.parse(json) as StoredValue);
      } catch {
        // An entry that is not ours (or was cut short) is left out rather than breaking start-up.
      }
    }
  }

  read<T extends StoredValue = StoredValue>(key: string): T | null {
    return this.entries.has(key) ? (this.entries.get(key) as T) : null;
  }

  /** The value under key when it is a text, else null. */
  readText(key: string): string | null {
    const value = this.entries.get(key);
    return typeof value === 'string' ? value : null;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  write(key: string, value: StoredValue): Promise<void> {
    this.entries.set(key, value);
    const json = JSON.stringify(value);
    return this.enqueue(() => this.backend.set(key, json));
  }

  erase(): Promise<void> {
    this.entries.clear();
    return this.enqueue(() => this.backend.clear());
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(step);
    // A failed step must not stop the steps queued after it.
    this.queue = run.catch(() => undefined);
    return run;
  }
}

/** The store of the process: opened once at start-up and awaited. */
export const storage = new KeyValueStore(createDefaultBackend());
