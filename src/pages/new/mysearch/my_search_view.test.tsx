/*
 * Drives the rendered search page inside a navigator: it types, submits and taps by testID, then
 * checks the chips, the route stack and the store. The page lies over a root page, so closing it
 * has somewhere to return to. History reads and writes are asynchronous, so the helpers flush
 * pending promises before a test looks at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Nav, rx, type RouteEntry } from '@/framework';
import { SearchVO } from '@/models/myhome/search_vo';
import { storage } from '@/platform/storage/key_value_store';
import { openOverRoot, press, step } from '@/testing/navigator';

import { mySearchRoute } from './my_search_route';

/**
 * The target page prints its arguments as JSON, which lets a test see what a tapped chip passed
 * along.
 */
const pages: RouteEntry[] = [
  { name: '/rootpage', page: () => <Text>root</Text> },
  mySearchRoute,
  { name: '/schoolchoosenew', page: (args) => <Text testID="target">{JSON.stringify(args)}</Text> },
];

/**
 * The first word names a registered route; the second has an empty appPath and so leads nowhere.
 */
const recommended = [
  new SearchVO({ recommendableId: 7, name: '星火科创营地', appPath: '/schoolchoosenew' }),
  new SearchVO({ recommendableId: 2, name: '夏令营', appPath: '' }),
];

async function openSearch(args: unknown = { list: rx(recommended) }): Promise<void> {
  openOverRoot(pages, '/mysearch', { arguments: args });
  // An empty async act lets the first history read finish and its redraw happen.
  await act(async () => undefined);
}

async function search(text: string): Promise<void> {
  const field = screen.getByTestId('search.input');
  // The text must be changed before the submit event, because the submit handler takes the text
  // from the controller and not from the event.
  step(() => fireEvent.changeText(field, text));
  step(() => fireEvent(field, 'submitEditing'));
  // The search runs on after the submit returns; this lets its write and the reload of the labels
  // complete.
  await act(async () => undefined);
}

describe('MySearchView', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows both titled sections, the recommended words in their order', async () => {
    await openSearch();
    expect(screen.getByText('历史搜索')).toBeOnTheScreen();
    expect(screen.getByText('推荐搜索')).toBeOnTheScreen();
    expect(screen.queryByTestId('search.history.0')).toBeNull();
    expect(screen.getByTestId('search.recommend.0')).toHaveTextContent('星火科创营地');
    expect(screen.getByTestId('search.recommend.1')).toHaveTextContent('夏令营');
    expect(screen.queryByTestId('search.recommend.2')).toBeNull();
  });

  it('puts a submitted word in front of the history and empties the field', async () => {
    // Seeds the store before the page opens, since the controller reads the history when it
    // starts.
    await storage.write('searchHistory', SearchVO.toJsonList([new SearchVO({ name: '旧词' })]));
    await openSearch();
    await search('机器人');
    expect(screen.getByTestId('search.history.0')).toHaveTextContent('机器人');
    expect(screen.getByTestId('search.history.1')).toHaveTextContent('旧词');
    expect(screen.getByTestId('search.input')).toHaveDisplayValue('');
  });

  it('shows an unreadable stored history as empty and replaces it with the next search', async () => {
    await storage.write('searchHistory', '{"broken":');
    await openSearch();
    expect(screen.queryByTestId('search.history.0')).toBeNull();
    await search('营地');
    expect(screen.getByTestId('search.history.0')).toHaveTextContent('营地');
    expect(screen.queryByTestId('search.history.1')).toBeNull();
  });

  it('opens a recommended word that names a route; history words open nothing', async () => {
    await openSearch();
    await search('夏令营');
    press('search.history.0');
    press('search.recommend.1');
    // Neither tap may add a page: a typed word is stored with an empty appPath, and the second
    // recommended word has one too.
    expect(Nav.stack).toEqual(['/rootpage', '/mysearch']);
    press('search.recommend.0');
    // The word's recommendableId 7 arrives at the target as its id argument.
    expect(screen.getByTestId('target')).toHaveTextContent('{"id":7}');
  });

  it('closes on "取消" without storing the typed text', async () => {
    await openSearch();
    // Typing changes the field's model and nothing else; a word reaches the history through a
    // submit, which cancelling skips.
    step(() => fireEvent.changeText(screen.getByTestId('search.input'), '没提交'));
    press('search.cancel');
    expect(Nav.stack).toEqual(['/rootpage']);
    expect(storage.read('searchHistory')).toBeNull();
  });

  it('shows an empty recommended section when it was given no list', async () => {
    await openSearch({});
    expect(screen.getByText('推荐搜索')).toBeOnTheScreen();
    expect(screen.queryByTestId('search.recommend.0')).toBeNull();
  });
});
