/*
 * Tests the home controller against a catalogue service whose answers each test can alter. The
 * first group covers the initial load: feeding order, the mapping of the answer, placeholder
 * cells, the order card and two kinds of bad answer. The second taps the category tab and checks
 * when the media feed is replaced or kept. Tests change the service before opening the page, or
 * after the first load when only the reload should differ, and then wait for a visible effect.
 */
import { answerFormatMessage } from '@/service/answer_reader';
import { setUpCatalogueService, type Json } from '@/testing/catalogue_service';
import { pause, routeOpener, settle } from '@/testing/open_route';

import { HomeNewBinding } from './home_new_binding';
import { HomeNewController } from './home_new_controller';

const homePath = '/api/app/home.json';

const { service, shown } = setUpCatalogueService();
const route = routeOpener('/homenew', () => new HomeNewBinding(), HomeNewController);

afterEach(() => jest.restoreAllMocks());

/**
 * Returns while the home request is still under way, which lets a test install spies or inspect
 * the state before loading ends.
 */
const open = () => route.open(undefined);

/**
 * Use this only where the load is expected to end: an unreadable answer leaves loading true, so
 * the wait would not be met.
 */
async function opened(): Promise<HomeNewController> {
  const controller = open();
  await settle(() => !controller.loading.value);
  return controller;
}

describe('HomeNewController start', () => {
  it('feeds the components in their fixed order, the header picture last', async () => {
    const controller = open();
    const fed: string[] = [];
    // The order of these keys is the expected feeding order, since Object.entries and Object.keys
    // both follow it. Moving a line here changes what the test demands.
    const components = {
      personalInfo: controller.personalInfo,
      categoryList: controller.categoryList,
      categoryScroll: controller.categoryScroll,
      labels: controller.labels,
      searchText: controller.searchText,
      activityList: controller.activityList,
      myActivity: controller.myActivity,
      bannerImageContainer: controller.bannerImageContainer,
    };
    for (const [name, component] of Object.entries(components)) {
      const fedComponent = component as { initialData(value: unknown): void };
      // Bound before the spy replaces the method. Looked up afterwards, it would be the spy
      // itself, and the call below would recurse without end.
      const feed = fedComponent.initialData.bind(component);
      jest.spyOn(fedComponent, 'initialData').mockImplementation((value) => {
        fed.push(name);
        // Passes the value on, so the components are really filled while the order is recorded.
        feed(value);
      });
    }
    controller.headerImageUrl.listen(() => fed.push('headerImageUrl'));
    // Eight components and the header picture make nine entries.
    await settle(() => fed.length === 9);
    expect(fed).toEqual([...Object.keys(components), 'headerImageUrl']);
    expect(controller.loading.value).toBe(false);
  });

  it('hands every part of the answer to its component', async () => {
    const { catalogue, users } = service.state;
    const controller = await opened();
    expect(controller.personalInfo.greeting).toBe(`你好，${users[0].name}`);
    expect(controller.categoryList.list.value.map((c) => c.name)).toEqual(catalogue.categories.map((c) => c.name));
    expect(controller.categoryScroll.tabs.map(({ id, label, isSelected }) => [id, label, isSelected])).toEqual([
      ['-1', '推荐', true],
    ]);
    // The recommended words are one list, shared by the chips and the search field.
    expect(controller.labels.list.value.map((w) => w.name)).toEqual(catalogue.recommendWords.map((w) => w.name));
    // Compares identity, not content: the controller hands one and the same array to both
    // components.
    expect(controller.searchText.list.value).toBe(controller.labels.list.value);
    expect(controller.activityList.list.value.map((m) => m.id)).toEqual(catalogue.media.map((m) => m.id));
    expect(controller.myActivity.hasOrder).toBe(false);
    expect(controller.bannerImageContainer.banner.value.pathId).toBe(catalogue.banner.pathId);
    expect(controller.headerImageUrl.value).toBe(service.url + catalogue.headerImage);
  });

  // Each row is the category count, the resulting cells and the placeholders among them. Three
  // categories are filled up with 8 - 3 = 5; eight is the boundary where filling stops, and ten
  // pass through uncut.
  it.each([
    [3, 8, 5],
    [8, 8, 0],
    [10, 10, 0],
  ])('shows %i categories as %i cells, %i of them placeholders with id -1', async (count, cells, placeholders) => {
    service.change(homePath, (body) => {
      const first = (body.category_list as Json[])[0];
      // Ids start at 1, so no real category can be mistaken for a placeholder with id -1.
      body.category_list = Array.from({ length: count }, (_, i) => ({ ...first, id: i + 1 }));
    });
    const list = (await opened()).categoryList.list.value;
    expect(list).toHaveLength(cells);
    expect(list.filter((c) => c.id === -1 && c.icon === '' && c.name === '')).toHaveLength(placeholders);
    expect(list.slice(0, count).map((c) => c.id)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
  });

  it('fills the order card from "order_info" and keeps it hidden without one', async () => {
    service.change(homePath, (body) => {
      body.order_info = {
        id: 15,
        cover_image: '',
        school_name: '星火科创营地',
        school_address: '',
        category: '科技营',
        name: '机器人营',
        time_description: '',
        is_confirmed: true,
      };
    });
    const controller = await opened();
    expect(controller.myActivity.hasOrder).toBe(true);
    // The school name comes before the category, in the order in which the card pushes its tags.
    expect(controller.myActivity.tags.value).toEqual(['星火科创营地', '科技营']);
    expect(controller.myActivity.canChooseCampus).toBe(false);
  });

  it('keeps its empty state, still loading, when the answer cannot be read', async () => {
    service.change(homePath, (body) => void delete body.current_user);
    const controller = open();
    // Waits for the message, because loading stays true in this case and cannot signal the end.
    await settle(() => shown.mock.calls.length > 0);
    expect(shown.mock.calls).toEqual([[answerFormatMessage]]);
    expect(controller.loading.value).toBe(true);
    expect(controller.personalInfo.greeting).toBe('你好，');
    // Even the fixed "推荐" tab is missing, as it is added only when the answer is fed.
    expect(controller.categoryScroll.tabs).toEqual([]);
    expect(controller.activityList.list.value).toEqual([]);
  });

  // Unlike an unreadable answer, a missing body does end loading, so opened can be used here.
  it('stops loading but feeds nothing for an answer without a body', async () => {
    service.rewrite(homePath, () => undefined);
    const controller = await opened();
    expect(controller.categoryScroll.tabs).toEqual([]);
    expect(controller.headerImageUrl.value).toBe('');
  });
});

describe('HomeNewController feed reload', () => {
  const feedPath = '/api/app/activity_categories/-1/media.json';

  it('reloads the feed with category -1 each time "推荐" is tapped, and the tab stays selected', async () => {
    const controller = await opened();
    service.reset();
    // Cuts the answer to one item, so that a feed of length 1 shows the reload has arrived; the
    // second tap uses an empty list for the same purpose.
    service.change(feedPath, (body) => void (body.media_list = (body.media_list as Json[]).slice(0, 1)));
    controller.categoryScroll._onTap('-1');
    await settle(() => controller.activityList.list.value.length === 1);
    service.reset();
    service.change(feedPath, (body) => void (body.media_list = []));
    controller.categoryScroll._onTap('-1');
    await settle(() => controller.activityList.list.value.length === 0);
    // Checked after the second reset, so the list holds the second tap's request alone. The -1 in
    // the path is the tab id "-1" parsed to a number.
    expect(service.requests).toEqual([feedPath]);
    expect(controller.categoryScroll.tabs.map((t) => t.isSelected)).toEqual([true]);
  });

  // Each row gives the end of the test name, a function that spoils the answer, and the messages
  // expected. The change is wrapped in a function so that it is applied after the reset inside the
  // test, not while the table is built.
  it.each([
    ['has no body', () => service.rewrite(feedPath, () => undefined), []],
    ['cannot be read', () => service.change(feedPath, (body) => void delete body.media_list), [[answerFormatMessage]]],
  ])('keeps the feed when the reload %s', async (_case, arrange, toasts) => {
    const controller = await opened();
    const before = controller.activityList.list.value;
    service.reset();
    arrange();
    controller.categoryScroll._onTap('-1');
    await settle(() => service.requests.length === 1);
    // The recorded request proves only that the reload was sent. The pause leaves time for its
    // answer to be handled, so that a wrongly replaced feed would show up below.
    await pause(20);
    // Identity again: a new array with equal items would also count as a replaced feed.
    expect(controller.activityList.list.value).toBe(before);
    expect(shown.mock.calls).toEqual(toasts);
  });
});
