import { erasingKey, type StorageBackend } from './backend';
import { createDefaultBackend } from './default_backend';

export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue };

export interface KeyValueStoreOptions {
  /** The wait before the first retry of a failed erase; it doubles with each failure up to maxRetryMs. */
  firstRetryMs?: number;
  maxRetryMs?: number;
}

/**
 * The device's key-value store: reads are synchronous from memory and see every earlier write;
 * writes and erase change memory at once and complete when persisted. Persistence runs in order,
 * so an erase followed by writes leaves exactly those writes on disk.
 *
 * An erase is what signing out rests on, so it is never given up: a failed erase is retried, with a
 * growing wait, until it has persisted, and an erase that never finished (the app was killed first) is
 * finished at the next start before anything is read. Writes made meanwhile are not held up: a retry
 * that succeeds writes what memory holds again, so the disk ends as memory is.
 */
export class KeyValueStore {
  private entries = new Map<string, StoredValue>();
  private queue: Promise<void> = Promise.resolve();
  private readonly firstRetryMs: number;
  private readonly maxRetryMs: number;

  constructor(
    private readonly backend: StorageBackend,
    { firstRetryMs = 500, maxRetryMs = 30_000 }: KeyValueStoreOptions = {},
  ) {
    this.firstRetryMs = firstRetryMs;
    this.maxRetryMs = maxRetryMs;
  }

  /**
   * Loads what was persisted. It never fails: when the platform's store cannot be read (a secure store
   * may refuse after a restore or a key change) the app starts as if nothing were stored, and what is
   * persisted is erased, so that no half of an old session can come back at a later start.
   */
  async init(): Promise<void> {
    let persisted: Map<string, string>;
    try {
      persisted = await this.backend.loadAll();
    } catch {
      persisted = new Map([[erasingKey, 'true']]);
    }
    if (persisted.has(erasingKey)) {
      // Writes made before init stay: they are persisted again once the old entries are gone.
      void this.eraseDisk(true);
      return;
    }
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

  /** Empties memory at once; completes only once the erase has persisted, however many tries it takes. */
  erase(): Promise<void> {
    this.entries.clear();
    return this.eraseDisk(false);
  }

  /**
   * Empties memory at once, as `erase` does, but erases the disk only while it still holds under each of
   * `keys` what memory held: another process sharing the disk (a second tab of the browser) may have
   * written its own values there since, and those stay.
   */
  eraseIfUnchanged(keys: readonly string[]): Promise<void> {
    const held = new Map(
      keys.map((key) => [key, this.entries.has(key) ? JSON.stringify(this.entries.get(key)) : undefined]),
    );
    this.entries.clear();
    return this.eraseDisk(false, held);
  }

  /**
   * Clears the disk in the queue, trying again after a growing wait until a clear succeeds. A clear
   * after others ran (a retry, or the one at start) writes memory's entries back, as each of those
   * writes would have after it.
   */
  private eraseDisk(restore: boolean, onlyIfHeld?: ReadonlyMap<string, string | undefined>): Promise<void> {
    return new Promise((resolve) => {
      let wait = this.firstRetryMs;
      const attempt = (restoreMemory: boolean) => {
        this.enqueue(async () => {
          if (onlyIfHeld && !(await this.diskHolds(onlyIfHeld))) return;
          // The marker is only a safeguard for a clear cut short: a clear that succeeds without it is done.
          await this.backend.set(erasingKey, 'true').catch(() => undefined);
          await this.backend.clear();
          if (!restoreMemory) return;
          for (const [key, value] of this.entries) {
            await this.backend.set(key, JSON.stringify(value)).catch(() => undefined);
          }
        }).then(resolve, () => {
          setTimeout(() => attempt(true), wait);
          wait = Math.min(wait * 2, this.maxRetryMs);
        });
      };
      attempt(restore);
    });
  }

  private async diskHolds(values: ReadonlyMap<string, string | undefined>): Promise<boolean> {
    const persisted = await this.backend.loadAll();
    return [...values].every(([key, json]) => persisted.get(key) === json);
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
