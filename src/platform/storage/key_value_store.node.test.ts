/*
 * Runs the key-value store against in-memory backends that can be stalled or made to fail, and
 * compares what the store answers from memory with what the backend holds as JSON text. A restart
 * is played by opening a new store on the same backend, or on a copy of its entries, because the
 * entries outlive the store that wrote them. Awaiting a write also waits for the steps queued
 * before it, and several tests lean on that before looking at the disk.
 */
import { until } from '@/testing/until';

import { erasingKey, MemoryBackend, type StorageBackend } from './backend';
import { KeyValueStore } from './key_value_store';

/** A backend whose writes finish only when the test says so, to show ordering. */
class SlowBackend extends MemoryBackend {
  private pending: (() => void)[] = [];
  override async set(key: string, json: string): Promise<void> {
    // The entry reaches the map only after the test releases this promise, so until then the write
    // is visible in the store's memory but not on disk.
    await new Promise<void>((resolve) => this.pending.push(resolve));
    return super.set(key, json);
  }
  /**
   * Releases the oldest waiting write. With none waiting it does nothing, so the queued write must
   * have reached the backend first.
   */
  flushOne(): void {
    this.pending.shift()?.();
  }
}

/**
 * A backend like a phone's whose secure part can fail: while `secretsFail` is set, a clear removes
 * everything it can but the user token and then fails, and reading the token fails when `readFails`.
 */
class FlakyBackend extends MemoryBackend {
  secretsFail = false;
  readFails = false;
  /**
   * Counts attempts, failed ones included, so a test can tell that an erase has begun or been
   * retried.
   */
  clears = 0;

  override async loadAll(): Promise<Map<string, string>> {
    if (this.readFails) throw new Error('the secure store cannot be read');
    return super.loadAll();
  }

  override async clear(): Promise<void> {
    this.clears++;
    for (const key of [...this.entries.keys()]) {
      if (key !== erasingKey && (key !== 'userToken' || !this.secretsFail)) this.entries.delete(key);
    }
    // Thrown before the marker is removed, as the backend contract asks: the marker stays beside
    // the token and the next start finds it.
    if (this.secretsFail) throw new Error('the secure store refused');
    this.entries.delete(erasingKey);
  }
}

/**
 * The waits between tries run 5, 10, 20, 20 ms, so a failing erase is retried several times within
 * the 60 ms that `settled` allows.
 */
const quick = { firstRetryMs: 5, maxRetryMs: 20 };

/**
 * Gives true if the promise fulfils within 60 ms and false if it is still pending then; a
 * rejection in that time is passed on to the caller.
 */
function settled(promise: Promise<unknown>): Promise<boolean> {
  return Promise.race([promise.then(() => true), new Promise<boolean>((resolve) => setTimeout(resolve, 60, false))]);
}

async function signedIn(backend: StorageBackend): Promise<KeyValueStore> {
  const store = new KeyValueStore(backend, quick);
  await store.init();
  await store.write('userToken', 'Zr4kT9mQ2wXe7PbN5sVdLh');
  await store.write('phoneNumber', '13800000001');
  return store;
}

/**
 * The new store starts with empty memory, so whatever it reads at first came from the backend. An
 * erase begun by `init` may still be running when this returns.
 */
async function opened(backend: StorageBackend): Promise<KeyValueStore> {
  const store = new KeyValueStore(backend, quick);
  await store.init();
  return store;
}

describe('KeyValueStore', () => {
  it('reads every earlier write at once, before it is persisted', async () => {
    const backend = new SlowBackend();
    const store = await opened(backend);
    const done = store.write('userToken', 'abc');
    expect(store.read('userToken')).toBe('abc');
    // The store calls the backend from a promise callback, not inside `write`. Letting those
    // callbacks run first puts the write in the pending list; flushing earlier would release
    // nothing and `done` would never resolve.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(backend.entries.has('userToken')).toBe(false);
    backend.flushOne();
    await done;
    expect(backend.entries.get('userToken')).toBe('"abc"');
  });

  // The text case looks like JSON yet must come back as a string, and the stored `false` must not
  // be mistaken for an absent key.
  it.each([
    ['text', 'searchHistory', '[{"name":"abc"}]'],
    ['boolean', 'isPersonalRecommend', false],
    ['JSON value', 'list', [1, { a: null }]],
  ])('keeps a %s value across a restart', async (_kind, key, value) => {
    const backend = new MemoryBackend();
    await (await opened(backend)).write(key, value);
    expect((await opened(backend)).read(key)).toEqual(value);
  });

  it('leaves exactly the writes made after an erase on disk', async () => {
    const backend = new MemoryBackend();
    const store = await opened(backend);
    await store.write('role', 'admin');
    await store.write('imToken', 'im');
    // Not awaited on purpose: the next write queues behind the clear, so awaiting that write
    // proves the order.
    void store.erase();
    const last = store.write('userToken', 'guest');
    expect(store.read('role')).toBeNull();
    await last;
    const restarted = await opened(backend);
    expect(restarted.read('userToken')).toBe('guest');
    expect(restarted.has('role')).toBe(false);
    expect(restarted.has('imToken')).toBe(false);
  });

  // The last column says whether the disk ends up erased. A search is not among the compared keys,
  // so it does not stop the erase and is removed with the rest.
  it.each<[string, Record<string, string>, boolean]>([
    ['nothing since', {}, true],
    ['a new sign-in of its own', { userToken: 'parentToken0000000002', imToken: 'im-parent-2' }, false],
    ['only a search', { searchHistory: '["营地"]' }, true],
  ])('erases the disk it shares with another tab, if still unchanged, when the other tab wrote %s', async (_case, other, erased) => {
    const disk = new MemoryBackend();
    const first = await opened(disk);
    await first.write('userToken', 'parentToken0000000001');
    await first.write('imToken', 'im-parent-1');
    const second = await opened(disk);
    for (const [key, value] of Object.entries(other)) await second.write(key, value);

    await first.eraseIfUnchanged(['userToken', 'imToken']);
    // Memory is emptied in every case, even when the disk is left to the other tab.
    expect(first.has('userToken')).toBe(false);
    const onDisk = await opened(disk);
    expect(onDisk.has('userToken')).toBe(!erased);
    if (!erased) expect([onDisk.read('userToken'), onDisk.read('imToken')]).toEqual(Object.values(other));
  });

  it('answers null for an absent key and readText only for texts', async () => {
    const store = await opened(new MemoryBackend());
    await store.write('flag', true);
    expect(store.read('missing')).toBeNull();
    expect(store.readText('flag')).toBeNull();
  });

  it('skips a persisted entry that is not JSON instead of failing to open', async () => {
    const backend = new MemoryBackend();
    // Placed before the good entry, so the test also shows that loading goes on after a parse
    // failure.
    backend.entries.set('broken', '{');
    backend.entries.set('phoneNumber', '"13800000000"');
    const store = await opened(backend);
    expect(store.read('phoneNumber')).toBe('13800000000');
    expect(store.has('broken')).toBe(false);
  });

  it('keeps persisting after one failed write', async () => {
    const backend = new MemoryBackend();
    const store = await opened(backend);
    // Keeps the original method, bound because it uses `this`, before the replacement below takes
    // its name.
    const set = backend.set.bind(backend);
    backend.set = async (key, json) => (key === 'bad' ? Promise.reject(new Error('disk full')) : set(key, json));
    await expect(store.write('bad', 1)).rejects.toThrow('disk full');
    await store.write('good', 2);
    expect(backend.entries.get('good')).toBe('2');
  });
});

describe('KeyValueStore erase and start-up faults', () => {
  it('retries a failed erase and reports it done only once it has persisted, without holding up writes', async () => {
    const backend = new FlakyBackend();
    const store = await signedIn(backend);
    backend.secretsFail = true;
    const erased = store.erase();
    expect(await settled(erased)).toBe(false);
    expect(backend.clears).toBeGreaterThan(1);
    expect(backend.entries.get('userToken')).toBe('"Zr4kT9mQ2wXe7PbN5sVdLh"');
    // The wait between tries is spent outside the queue, so a write completes while the erase is
    // still failing.
    expect(await settled(store.write('searchHistory', '[]'))).toBe(true);

    backend.secretsFail = false;
    await erased;
    // A failing clear also removes the search from this backend; the try that succeeds writes it
    // back from memory before `erased` resolves. The text `[]` is stored with its JSON quotes.
    expect([...backend.entries]).toEqual([['searchHistory', '"[]"']]);
    expect((await opened(backend)).read('searchHistory')).toBe('[]');
  });

  it('brings no old credentials back at a restart after an erase that never finished', async () => {
    const backend = new FlakyBackend();
    const store = await signedIn(backend);
    backend.secretsFail = true;
    void store.erase();
    await until(() => backend.clears > 0);
    // The app is killed here; the token is still on disk, with the marker beside it.
    const disk = new FlakyBackend();
    for (const [key, json] of backend.entries) disk.entries.set(key, json);
    // Lets the first store's retries end. They work on their own backend and cannot touch the
    // copy.
    backend.secretsFail = false;
    expect(disk.entries.has('userToken')).toBe(true);
    disk.secretsFail = true;
    const restarted = await opened(disk);
    // Finding the marker, `init` loads nothing, so these reads are null whether or not the
    // start-up erase has succeeded yet.
    expect(restarted.read('userToken')).toBeNull();
    expect(restarted.read('phoneNumber')).toBeNull();

    disk.secretsFail = false;
    await restarted.write('userToken', 'guest');
    expect([...disk.entries]).toEqual([['userToken', '"guest"']]);
    expect((await opened(disk)).read('userToken')).toBe('guest');
  });

  it('starts as if nothing were stored when the store cannot be read, and erases what is on disk', async () => {
    const backend = new FlakyBackend();
    await signedIn(backend);
    backend.readFails = true;
    const store = await opened(backend);
    expect(store.read('userToken')).toBeNull();
    // Queued behind the erase that the failed read started, so once this resolves the old entries
    // are gone and `role` is on disk.
    await store.write('role', 'guardian');
    backend.readFails = false;
    const restarted = await opened(backend);
    expect([restarted.read('userToken'), restarted.read('phoneNumber')]).toEqual([null, null]);
    expect(restarted.read('role')).toBe('guardian');
  });
});
