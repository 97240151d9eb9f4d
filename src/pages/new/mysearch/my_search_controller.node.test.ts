/*
 * Exercises the search page's controller against the key-value store, without rendering a view.
 * Tests open the route through its binding, submit words through the text field's model and
 * compare both the words on the labels and the raw text under "searchHistory". Because submit does
 * not wait for the search it starts, the helpers wait until the labels show the expected names
 * before the store is checked.
 */
import { rx } from '@/framework';
import { SearchVO } from '@/models/myhome/search_vo';
import { storage } from '@/platform/storage/key_value_store';
import { pause, routeOpener, settle } from '@/testing/open_route';
import { MyLocalStorage } from '@/utils/my_local_storage';

import { MySearchBinding } from './my_search_binding';
import { MySearchController } from './my_search_controller';

/**
 * Mirrors what the controller builds for a typed word: id -1 and an empty appPath. The key order
 * matters too, since stored text is compared as a string.
 */
const typed = (name: string) => ({ recommendableId: -1, name, appPath: '' });
const stored = (...names: string[]) => JSON.stringify(names.map(typed));

const route = routeOpener('/mysearch', () => new MySearchBinding(), MySearchController);

/**
 * Returns at once, while the stored history may still be loading; opened is the variant that
 * waits.
 */
const open = (args: unknown = { list: [] }) => route.open(args);

function history(controller: MySearchController): string[] {
  return controller.historySearchLabels.words.map((word) => word.name);
}

/** Opens the page and waits until the stored history is on it. */
async function opened(...expected: string[]): Promise<MySearchController> {
  const controller = open();
  // Joining the names compares order and repeats along with the content. With no expected names
  // both sides are empty strings, which already holds before the read has ended.
  await settle(() => history(controller).join('|') === expected.join('|'));
  return controller;
}

/**
 * The expected list is the whole history after the search, newest first, not just the added word.
 */
async function searched(controller: MySearchController, text: string, expected: string[]): Promise<void> {
  controller.searchText.submit(text);
  await settle(() => history(controller).join('|') === expected.join('|'));
}

beforeEach(async () => {
  // Each test starts from an empty store; otherwise words saved by one test would lead the history
  // of the next.
  await storage.erase();
  // Keeps the controller's "none local" message out of the test output and records it for the test
  // that checks it.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('MySearchController history', () => {
  it('puts a search in front of the stored history, in the stored text form', async () => {
    await storage.write('searchHistory', stored('B'));
    const controller = await opened('B');
    await searched(controller, 'A', ['A', 'B']);
    // Written out in full rather than built with stored, so that a change of key names or key
    // order in the saved form is noticed here.
    expect(storage.read('searchHistory')).toBe(
      '[{"recommendableId":-1,"name":"A","appPath":""},{"recommendableId":-1,"name":"B","appPath":""}]',
    );
    expect(controller.historySearchLabels.words.map((word) => word.toMap())).toEqual([typed('A'), typed('B')]);
  });

  it('shows the history again on a page opened later', async () => {
    await searched(await opened(), '夏令营', ['夏令营']);
    // The second opening builds its labels from the store, which the first page's search has
    // filled.
    await opened('夏令营');
  });

  it('keeps repeats and spaces and ignores an empty submit', async () => {
    const controller = await opened();
    await searched(controller, '营地', ['营地']);
    await searched(controller, '营地', ['营地', '营地']);
    await searched(controller, '  ', ['  ', '营地', '营地']);
    controller.searchText.submit('');
    // An ignored submit changes nothing that could be waited for, so the test gives a wrongly
    // started write time to show up.
    await pause(20);
    expect(storage.read('searchHistory')).toBe(stored('  ', '营地', '营地'));
  });

  // The search waits for the pending first read: B is loaded, then A goes in front, and the list
  // A, B is written. Without that wait A would be written alone and B lost.
  it('keeps the stored history when a word is submitted before it has been read', async () => {
    await storage.write('searchHistory', stored('B'));
    const controller = open();
    await searched(controller, 'A', ['A', 'B']);
    expect(storage.read('searchHistory')).toBe(stored('A', 'B'));
  });

  // Both searches put their word into the same in-memory list, which goes from 一 to 二, 一. As the
  // full list is written, the later write holds both words.
  it('stores both words of two quick submits', async () => {
    const controller = await opened();
    controller.searchText.submit('一');
    await searched(controller, '二', ['二', '一']);
    expect(storage.read('searchHistory')).toBe(stored('二', '一'));
  });

  it('empties the field after a submit', async () => {
    const controller = await opened();
    // Setting the controller's text stands in for typing; its listener copies the text into value.
    controller.searchText._controller.text = '科技营';
    expect(controller.searchText.value).toBe('科技营');
    controller.searchText.submit(controller.searchText.value);
    expect(controller.searchText._controller.text).toBe('');
    expect(controller.searchText.value).toBe('');
  });

  it('says "none local" when nothing is stored', async () => {
    await opened();
    expect(console.log).toHaveBeenCalledWith('none local');
  });

  // These values cover text that cannot be parsed, parsed data of the wrong shape and a value that
  // is not text. In each case the page must open with no history and stay usable.
  it.each([
    ['text that is not JSON', '[{"name":'],
    ['an object instead of a list', JSON.stringify(typed('A'))],
    ['an entry with snake_case keys', '[{"recommendable_id":-1,"name":"A","app_path":""}]'],
    ['an entry without "name"', '[{"recommendableId":-1,"appPath":""}]'],
    ['a number instead of text', 42],
  ])('treats %s as an empty history that the next search replaces', async (_case, value) => {
    await storage.write('searchHistory', value);
    const controller = await opened();
    await searched(controller, '新词', ['新词']);
    expect(storage.read('searchHistory')).toBe(stored('新词'));
  });

  it('keeps a word whose write failed and stores it with the next search', async () => {
    const controller = await opened();
    // The next write alone reports failure and stores nothing; later calls reach the real setJson
    // again.
    jest.spyOn(MyLocalStorage.prototype, 'setJson').mockResolvedValueOnce(false);
    controller.searchText.submit('丢失');
    await pause(20);
    expect(storage.read('searchHistory')).toBeNull();
    // The lost word is still at the head of the list in memory, so the second search writes 保存 in
    // front of 丢失.
    await searched(controller, '保存', ['保存', '丢失']);
  });
});

describe('MySearchController recommended words', () => {
  // The defaults describe a word that leads somewhere, in contrast to the typed words with id -1
  // and no path.
  const word = (name: string, appPath = '/schoolchoosenew', recommendableId = 7) =>
    new SearchVO({ recommendableId, name, appPath });

  it('shows the list handed over and follows later changes of it', () => {
    const list = rx<readonly SearchVO[]>([word('星火科创营地')]);
    const controller = open({ list });
    expect(controller.recommendSearchLabels.words.map((w) => w.name)).toEqual(['星火科创营地']);
    // The controller passes the Rx itself to the labels instead of a copy of its list, so a
    // replacement made by the opener shows without reopening the page.
    list.value = [word('熊猫谷自然营'), word('英语冬令营')];
    expect(controller.recommendSearchLabels.words.map((w) => w.name)).toEqual(['熊猫谷自然营', '英语冬令营']);
  });

  // The argument is untyped, so the controller must accept its absence. In a plain array, entries
  // that are not SearchVO objects are dropped, which is why one name remains of two entries.
  it.each([
    ['no arguments', undefined, []],
    ['no "list"', { id: 3 }, []],
    ['a plain list', { list: [word('机器人营'), 'not a word'] }, ['机器人营']],
  ])('copes with %s', (_case, args, expected) => {
    expect(open(args).recommendSearchLabels.words.map((w) => w.name)).toEqual(expected);
  });

  it('titles both sections', () => {
    const controller = open();
    expect([controller.historySearchLabels.label, controller.recommendSearchLabels.label]).toEqual([
      '历史搜索',
      '推荐搜索',
    ]);
  });
});
