/*
 * Drives the search history wrapper through the shared store, erased before each test so that the
 * null expected first cannot meet leftover text.
 */
import { storage } from '@/platform/storage/key_value_store';

import { MyLocalStorage } from './my_local_storage';

describe('MyLocalStorage', () => {
  beforeEach(() => storage.erase());
  afterEach(() => jest.restoreAllMocks());

  it('answers null before any search, then the stored text', async () => {
    const history = new MyLocalStorage();
    expect(await history.getJson()).toBeNull();
    expect(await history.setJson('[{"name":"夏令营"}]')).toBe(true);
    expect(await history.getJson()).toBe('[{"name":"夏令营"}]');
  });

  it('reports a failed write as false instead of throwing', async () => {
    // The rejection lands in setJson's catch, which answers false; afterEach then restores write.
    jest.spyOn(storage, 'write').mockRejectedValue(new Error('disk full'));
    expect(await new MyLocalStorage().setJson('[]')).toBe(false);
  });
});
