import { MemoryBackend, type StorageBackend } from './backend';
import { KeyValueStore } from './key_value_store';

/** A backend whose writes finish only when the test says so, to show ordering. */
class SlowBackend extends MemoryBackend {
  private pending: (() => void)[] = [];
  override async set(key: string, json: string): Promise<void> {
    await new Promise<void>((resolve) => this.pending.push(resolve));
    return super.set(key, json);
  }
  flushOne(): void {
    this.pending.shift()?.();
  }
}

async function opened(backend: StorageBackend): Promise<KeyValueStore> {
  const store = new KeyValueStore(backend);
  await store.init();
  return store;
}

describe('KeyValueStore', () => {
  it('reads every earlier write at once, before it is persisted', async () => {
    const backend = new SlowBackend();
    const store = await opened(backend);
    const done = store.write('userToken', 'abc');
    expect(store.read('userToken')).toBe('abc');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(backend.entries.has('userToken')).toBe(false);
    backend.flushOne();
    await done;
    expect(backend.entries.get('userToken')).toBe('"abc"');
  });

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
    void store.erase();
    const last = store.write('userToken', 'guest');
    expect(store.read('role')).toBeNull();
    await last;
    const restarted = await opened(backend);
    expect(restarted.read('userToken')).toBe('guest');
    expect(restarted.has('role')).toBe(false);
    expect(restarted.has('imToken')).toBe(false);
  });

  it('answers null for an absent key and readText only for texts', async () => {
    const store = await opened(new MemoryBackend());
    await store.write('flag', true);
    expect(store.read('missing')).toBeNull();
    expect(store.readText('flag')).toBeNull();
  });

  it('skips a persisted entry that is not JSON instead of failing to open', async () => {
    const backend = new MemoryBackend();
    backend.entries.set('broken', '{');
    backend.entries.set('phoneNumber', '"13800000000"');
    const store = await opened(backend);
    expect(store.read('phoneNumber')).toBe('13800000000');
    expect(store.has('broken')).toBe(false);
  });

  it('keeps persisting after one failed write', async () => {
    const backend = new MemoryBackend();
    const store = await opened(backend);
    const set = backend.set.bind(backend);
    backend.set = async (key, json) => (key === 'bad' ? Promise.reject(new Error('disk full')) : set(key, json));
    await expect(store.write('bad', 1)).rejects.toThrow('disk full');
    await store.write('good', 2);
    expect(backend.entries.get('good')).toBe('2');
  });
});
