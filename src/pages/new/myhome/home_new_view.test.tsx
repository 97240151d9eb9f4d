/*
 * Opens the home page in the navigator with a mocked HomeService and checks what its sections show
 * and where a press leads. answer builds a full home response; openHome gives it to the mock,
 * opens "/homenew" over the root page and lets it settle, and the tests then find elements by
 * testID. Most destinations are plain pages that print their route and arguments, while the search
 * page is the real one. Timers are fake, so a test settles promises with act and lets the next
 * frame draw with step.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { Text } from 'react-native';

import { Nav, Registry, type RouteEntry } from '@/framework';
import { accentColor } from '@/global/global';
import { CategoryListItemVO } from '@/models/myhome/category_list_item_vo';
import { CurrentUserVo } from '@/models/myhome/current_user_vo';
import { BannerImageVO, HeaderImageVO } from '@/models/myhome/drawing_image_vo';
import { MediaListItemVO } from '@/models/myhome/media_list_item_vo';
import { MyHomeVO } from '@/models/myhome/my_home_vo';
import { OrderInfoVO } from '@/models/myhome/order_info_vo';
import { SearchVO } from '@/models/myhome/search_vo';
import { mySearchRoute } from '@/pages/new/mysearch/my_search_route';
import { storage } from '@/platform/storage/key_value_store';
import { HomeService } from '@/service/home_service';
import { openOverRoot, press, step } from '@/testing/navigator';

import { homeNewControllerFactory } from './home_new_binding';
import { HomeNewController } from './home_new_controller';
import { homeNewRoute } from './home_new_route';
import { HomeNewView } from './home_new_view';

// Jest moves this call above the imports, so the page's own import of the service gets the mock as
// well.
jest.mock('@/service/home_service');

/**
 * The tests have no hold on the instance the page uses, so answers are set on the prototype, where
 * instances look their methods up.
 */
const service = jest.mocked(HomeService.prototype);

/**
 * Prints the arguments as JSON, which keeps types apart: the string "15" shows with its quotes, an
 * object shows its keys, and missing arguments print as the word undefined.
 */
function Target({ name, args }: { name: string; args: unknown }) {
  return <Text testID="target">{`${name} ${JSON.stringify(args)}`}</Text>;
}

const target = (name: string): RouteEntry<string> => ({ name, page: (args) => <Target name={name} args={args} /> });

/** A page that shows the home view as one of its tabs, registering the controller itself. */
const tabHost: RouteEntry<string> = {
  name: '/tabhost',
  binding: { dependencies: () => Registry.lazyPut(HomeNewController, homeNewControllerFactory) },
  page: () => <HomeNewView headerColor={accentColor} />,
};

/**
 * The routes the navigator knows during these tests. "/nowhere" has no entry, which is what makes
 * it the unknown route in a later case.
 */
const pages: RouteEntry<string>[] = [
  homeNewRoute,
  tabHost,
  mySearchRoute,
  ...['/rootpage', '/registernew', '/schoolnew', '/schoolchoosenew', '/choosecampus', '/schoolvideonew'].map(target),
];

/**
 * Builds fresh objects on each call. changes is spread last and replaces whole fields, so null or
 * an empty list takes a section's data away. The three words differ on purpose of the press tests:
 * word 0 can be opened, word 1 has an empty route and word 2 has the id -1.
 */
function answer(changes: Partial<MyHomeVO> = {}): MyHomeVO {
  return new MyHomeVO({
    currentUser: new CurrentUserVo({ name: '李静', phoneNumber: '13800000001' }),
    orderInfo: new OrderInfoVO({ id: 15, name: '机器人营', schoolName: '星火科创营地', category: '科技营' }),
    categoryList: [1, 2, 3].map((id) => new CategoryListItemVO({ id, icon: `c${id}.png`, name: `类别${id}` })),
    mediaList: [41, 42, 43, 44, 45].map((id) => new MediaListItemVO({ id, picture: `m${id}.jpg`, name: `视频${id}` })),
    recommendWordList: [
      new SearchVO({ recommendableId: 7, name: '星火科创营地', appPath: '/schoolchoosenew' }),
      new SearchVO({ recommendableId: 7, name: '无路由', appPath: '' }),
      new SearchVO({ recommendableId: -1, name: '无编号', appPath: '/schoolnew' }),
    ],
    headerImage: new HeaderImageVO({ url: 'header.jpg' }),
    bannerImage: new BannerImageVO({ url: 'banner.jpg', path: '/schoolnew', pathId: 5 }),
    ...changes,
  });
}

/**
 * Accepts a promise as well as a plain answer, so that a test can leave the request pending,
 * reject it or resolve it later.
 */
async function openHome(home: MyHomeVO | Promise<MyHomeVO | null> = answer()): Promise<void> {
  // Must come before the page opens, because opening it is what triggers the request.
  service.getHomeVO.mockReturnValue(home instanceof Promise ? home : Promise.resolve(home));
  openOverRoot(pages, '/homenew');
  // Lets the waiting promise callbacks run, and the updates they cause render, before anything is
  // checked.
  await act(async () => undefined);
  // The feed rows below the first one are drawn a frame later; without this step only row 0 would
  // be there.
  step();
}

describe('HomeNewView', () => {
  beforeEach(async () => {
    // Installed before a page mounts, so that the timers it sets wait until the test advances
    // them.
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    // Forgets the recorded calls of the mocked service, so a count such as
    // toHaveBeenCalledTimes(1) covers its own test only.
    jest.clearAllMocks();
  });

  it("works as a tab of a page that registers its controller with the binding's factory", async () => {
    service.getHomeVO.mockResolvedValue(answer());
    openOverRoot(pages, '/tabhost');
    await act(async () => undefined);
    expect(screen.getByTestId('home.greeting')).toHaveTextContent('你好，李静');
    // A second call would mean that the tab had loaded the home data twice.
    expect(service.getHomeVO).toHaveBeenCalledTimes(1);
  });

  it('shows its empty state, without a progress indicator, until the answer is in', async () => {
    // This promise never settles, which holds the page in the state before the answer.
    await openHome(new Promise(() => undefined));
    expect(screen.getByTestId('home.greeting')).toHaveTextContent('你好，');
    expect(screen.queryByTestId('home.order')).toBeNull();
    expect(screen.queryByTestId('home.banner')).toBeNull();
    expect(screen.queryByTestId('home.tab.-1')).toBeNull();
    expect(screen.queryByTestId('home.word.0')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('home.header')).toHaveStyle({ backgroundColor: '#ff9632', height: 240 });
    // With an empty picture url the band renders no child, only its background colour.
    expect(screen.getByTestId('home.header').children).toHaveLength(0);
  });

  it('shows every section of the answer', async () => {
    await openHome();
    expect(screen.getByTestId('home.greeting')).toHaveTextContent('你好，李静');
    expect(screen.getByTestId('home.header').children).toHaveLength(1);
    // The pattern fixes the order of the texts on the card but allows other text between them.
    expect(screen.getByTestId('home.order')).toHaveTextContent(/机器人营.*星火科创营地.*科技营.*选择校区/);
    expect(screen.getByTestId('home.word.0')).toHaveTextContent('星火科创营地');
    expect(screen.getByTestId('home.tab.-1')).toHaveTextContent('推荐');
    expect(screen.getByTestId('home.tab.-1')).toBeSelected();
    expect(screen.getByTestId('home.banner')).toBeOnTheScreen();
  });

  it('pads three categories with five empty placeholder cells', async () => {
    await openHome();
    // Three categories and five placeholders make eight cells, and the placeholders count as
    // buttons too.
    expect(within(screen.getByTestId('home.categories')).getAllByRole('button')).toHaveLength(8);
    expect(screen.getByTestId('home.category.2')).toHaveTextContent('类别2');
    // The placeholders all carry the id -1 and therefore share one testID.
    expect(screen.getAllByTestId('home.category.-1')).toHaveLength(5);
  });

  it('lays five media out as two, two and one cards', async () => {
    await openHome();
    // Looks for cards inside one row at a time, so the comparison checks the grouping as well as
    // the order: 41 and 42, 43 and 44, then 45 alone.
    const rows = [0, 1, 2].map((i) => within(screen.getByTestId(`home.feed.row.${i}`)).getAllByRole('button'));
    expect(rows.map((row) => row.map((card) => card.props.testID))).toEqual([
      ['home.media.41', 'home.media.42'],
      ['home.media.43', 'home.media.44'],
      ['home.media.45'],
    ]);
    // Five cards end in row 2, so a row 3 would be an empty one.
    expect(screen.queryByTestId('home.feed.row.3')).toBeNull();
  });

  // Opens the page by hand instead of through openHome, whose closing step would already have
  // drawn the whole feed.
  it('draws the first screen with the answer and the feed below it in the next frame', async () => {
    service.getHomeVO.mockResolvedValue(answer());
    openOverRoot(pages, '/homenew');
    await act(async () => undefined);
    expect(screen.getByTestId('home.greeting')).toHaveTextContent('你好，李静');
    expect(screen.getByTestId('home.category.2')).toBeOnTheScreen();
    expect(screen.getByTestId('home.media.41')).toBeOnTheScreen();
    // Row 0 with media 41 and 42 comes with the first drawing, while row 1 still waits for the
    // next frame.
    expect(screen.queryByTestId('home.feed.row.1')).toBeNull();
    step();
    expect(screen.getByTestId('home.media.45')).toBeOnTheScreen();
  });

  // The last column is the text Target prints. The campus page receives the order id 15 as a bare
  // string, the school and video pages receive an object with an id, and the registration page
  // receives nothing.
  it.each([
    ['a word chip', 'home.word.0', '/schoolchoosenew {"id":7}'],
    ['a category', 'home.category.2', '/schoolnew {"id":2}'],
    ['a media card', 'home.media.42', '/schoolvideonew {"id":42}'],
    ['"选择校区"', 'home.order.choose', '/choosecampus "15"'],
    ['the banner', 'home.banner', '/schoolnew {"id":5}'],
    ['the greeting of a guest', 'home.greeting', '/registernew undefined'],
  ])('opens the route of %s', async (_case, testID, opened) => {
    await openHome();
    press(testID);
    expect(screen.getByTestId('target')).toHaveTextContent(opened);
  });

  it('opens the route a banner names even with id -1, checking nothing but the name', async () => {
    // The banner gets no pathId, so its id is -1, and its path lacks the leading slash, yet
    // "/schoolnew" opens. A word with the id -1, by contrast, stays on the page.
    await openHome(answer({ bannerImage: new BannerImageVO({ url: 'b.jpg', path: 'schoolnew' }) }));
    press('home.banner');
    expect(screen.getByTestId('target')).toHaveTextContent('/schoolnew {"id":-1}');
  });

  it('opens the first placeholder cell with id -1', async () => {
    await openHome();
    // Five cells answer to this testID, so the first is picked from the list rather than looked up
    // as a single match.
    step(() => fireEvent.press(screen.getAllByTestId('home.category.-1')[0]));
    expect(screen.getByTestId('target')).toHaveTextContent('/schoolnew {"id":-1}');
  });

  it('takes a signed-in user from the greeting to the root page on "我的" alone', async () => {
    // Written before the page opens, so the token is there whenever the page looks for it.
    await storage.write('userToken', 'parentToken0000000001');
    await openHome();
    press('home.greeting');
    // The stack holds the root page alone: the home page was replaced, not covered, and there is
    // nothing to go back to.
    expect(Nav.stack).toEqual(['/rootpage']);
    expect(screen.getByTestId('target')).toHaveTextContent('/rootpage {"currentIndex":3}');
  });

  // The two word cases pass no changes because the default answer already holds the unusable words
  // at positions 1 and 2. The banner cases keep the valid id 5, so only the path can stop them.
  it.each([
    ['a word without a route', 'home.word.1', {}],
    ['a word with a negative id', 'home.word.2', {}],
    [
      'a banner naming an unknown route',
      'home.banner',
      { bannerImage: new BannerImageVO({ url: 'b.jpg', path: '/nowhere', pathId: 5 }) },
    ],
    [
      'a banner without a route',
      'home.banner',
      { bannerImage: new BannerImageVO({ url: 'b.jpg', path: '', pathId: 5 }) },
    ],
  ])('stays on the page for %s', async (_case, testID, changes) => {
    // Keeps warnings about a route that does not open out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openHome(answer(changes));
    press(testID);
    expect(Nav.stack).toEqual(['/rootpage', '/homenew']);
    // Not reached when an expectation throws; restoreAllMocks in afterEach then puts console.warn
    // back.
    warn.mockRestore();
  });

  it('shows an empty feed under the tab row for an empty media list', async () => {
    await openHome(answer({ mediaList: [] }));
    expect(screen.getByTestId('home.tab.-1')).toBeSelected();
    // The tab row and the banner do not depend on the media list; only the feed rows vanish with
    // it.
    expect(screen.queryByTestId('home.feed.row.0')).toBeNull();
    expect(screen.getByTestId('home.banner')).toBeOnTheScreen();
  });

  it('keeps its empty state, the greeting without a name, after a failed request', async () => {
    await openHome(Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')));
    // The pattern is anchored at both ends, so any name after the comma would fail it.
    expect(screen.getByTestId('home.greeting')).toHaveTextContent(/^你好，$/);
    expect(screen.getByTestId('home.header').children).toHaveLength(0);
    expect(screen.queryByTestId('home.tab.-1')).toBeNull();
    // Not even placeholder cells appear: the padding to eight needs an answer first.
    expect(within(screen.getByTestId('home.categories')).queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('hides the order card without an order, and "选择校区" for a confirmed one', async () => {
    await openHome(answer({ orderInfo: null }));
    expect(screen.queryByTestId('home.order')).toBeNull();
    // Removes the first home page, so that the next openHome starts a new one with the changed
    // answer.
    step(() => Nav.offAllNamed('/rootpage'));
    await openHome(answer({ orderInfo: new OrderInfoVO({ id: 16, isConfirmed: true }) }));
    expect(screen.getByTestId('home.order')).toBeOnTheScreen();
    // Confirming an order takes away only the button; the card itself stays.
    expect(screen.queryByTestId('home.order.choose')).toBeNull();
  });

  it('reloads the feed from a tap on "推荐"', async () => {
    await openHome();
    // Set before the tap, which requests the list at once.
    service.getMediaListById.mockResolvedValue([new MediaListItemVO({ id: 77, name: '新视频' })]);
    press('home.tab.-1');
    await act(async () => undefined);
    expect(service.getMediaListById).toHaveBeenCalledWith(-1);
    expect(screen.getByTestId('home.media.77')).toBeOnTheScreen();
    // The new list replaces the old feed instead of being added to it.
    expect(screen.queryByTestId('home.media.41')).toBeNull();
    expect(screen.getByTestId('home.tab.-1')).toBeSelected();
  });

  it('opens the search page once from the search field, which gives its focus up', async () => {
    await openHome();
    const field = screen.getByTestId('home.search');
    // The field gives the focus up at once (a browser reports it before the new page is drawn).
    step(() => {
      fireEvent(field, 'focus');
      fireEvent(field, 'blur');
    });
    // The search page reads its stored history.
    await act(async () => undefined);
    // Comparing the whole stack also catches a second "/mysearch", which the focus and blur pair
    // must not cause.
    expect(Nav.stack).toEqual(['/rootpage', '/homenew', '/mysearch']);
    // The recommended words come from the home answer, which the two pages share.
    expect(screen.getByTestId('search.recommend.0')).toHaveTextContent('星火科创营地');
  });

  it('shows no word chips for an empty word list, and the search page an empty recommended section', async () => {
    await openHome(answer({ recommendWordList: [] }));
    expect(screen.queryByTestId('home.word.0')).toBeNull();
    step(() => fireEvent(screen.getByTestId('home.search'), 'focus'));
    await act(async () => undefined);
    // The section keeps its title even when it has no chips.
    expect(screen.getByText('推荐搜索')).toBeOnTheScreen();
    expect(screen.queryByTestId('search.recommend.0')).toBeNull();
  });

  it('fills the search page opened before the home answer when the answer arrives', async () => {
    // The promise constructor runs its callback at once, so arrive is assigned before openHome
    // gets to wait; the exclamation mark tells TypeScript so.
    let arrive!: (home: MyHomeVO) => void;
    await openHome(new Promise((resolve) => (arrive = resolve)));
    step(() => fireEvent(screen.getByTestId('home.search'), 'focus'));
    expect(screen.queryByTestId('search.recommend.0')).toBeNull();
    // The search page is already open and is not opened again, so the words can only reach it
    // through the list it observes.
    await act(async () => arrive(answer()));
    // Position 2 is the last of the three words, so the full list arrived, including the word
    // whose id is -1.
    expect(screen.getByTestId('search.recommend.2')).toHaveTextContent('无编号');
  });
});
