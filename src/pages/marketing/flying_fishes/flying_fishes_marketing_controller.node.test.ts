/*
 * Drives the controller through its real route and binding against the test staff service, then
 * checks the requests that went out, the list that resulted and the messages shown. Requests are
 * compared as suffixes of one path, in the order sent, so a test reads as a trace of paging and
 * searching. The dialler is replaced before each test, so a call ends at a recorded URI. Several
 * tests start an action without awaiting it, change something meanwhile and only then let it
 * finish; the order of those steps is what they test.
 */
import { loadingStore } from '@/framework/overlay/loading_store';
import { FlyingFishCluesService } from '@/service/marketing/flying_fish_clues_service';
import { formatLocalDate } from '@/service/marketing/local_date';
import { routeOpener, settle } from '@/testing/open_route';
import { setUpStaffService } from '@/testing/staff_service';

import { dateKey, telephoneKey } from './components/drawer_search';
import { dialler } from './dialler';
import { FlyingFishesMarketingBinding } from './flying_fishes_marketing_binding';
import { FlyingFishesMarketingController } from './flying_fishes_marketing_controller';

// The form components carry their views; they are not drawn here.
jest.mock('react-native', () => jest.requireActual('@/testing/react_native_stub'));
// Jest lifts these mock calls above the imports, so each factory fetches the stub itself with
// requireActual instead of using an imported name.
jest.mock('react-native-svg', () => jest.requireActual('@/testing/react_native_stub'));

/**
 * Shared by all tests: `service` records requests and holds the data behind its answers, `shown`
 * is the mock that receives messages meant for the user.
 */
const { service, shown } = setUpStaffService();
const route = routeOpener(
  '/marketing/flying_fishes',
  () => new FlyingFishesMarketingBinding(),
  FlyingFishesMarketingController,
);

const cluesPath = '/api/app/marketing/flying_fish_clues.json';
/**
 * Cuts the common path off each recorded request, so "…clues.json?page=2&…" reads "?page=2&…" and
 * a request without a query leaves nothing. Requests to other paths, such as tagging, drop out
 * unless they begin with the same path.
 */
const asked = () =>
  service.requests.filter((path) => path.startsWith(cluesPath)).map((path) => path.slice(cluesPath.length));

let open: jest.SpyInstance;
beforeEach(() => {
  // Resolves at once, so the code under test takes the number as handed over and react-native's
  // Linking is never imported.
  open = jest.spyOn(dialler, 'open').mockResolvedValue();
});
// Also undoes the spies that single tests put on the service prototype and on the console; left in
// place, they would leak into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the first page to arrive; without that, a test would act on a list still being loaded.
 */
async function opened(): Promise<FlyingFishesMarketingController> {
  const controller = route.open();
  await settle(() => !controller.loading.value);
  return controller;
}

/**
 * Fills both fields by key and submits as the drawer does. Awaiting the submission lets callers
 * read the new list on the next line.
 */
async function search(controller: FlyingFishesMarketingController, date: string, telephone: string): Promise<void> {
  controller.drawerSearch.formFactory.getComponentsByKey(dateKey).setValue(date);
  controller.drawerSearch.formFactory.getComponentsByKey(telephoneKey).setValue(telephone);
  await controller.drawerSearch._onSubmitted();
}

const ids = (controller: FlyingFishesMarketingController) =>
  controller.flyingFishesList.clueList.value.map((c) => c.id);

describe('FlyingFishesMarketingController', () => {
  it('opens on the first page without a query, the tag entry first, today in the date field', async () => {
    const controller = await opened();
    // Today's date stands in the date field, yet the first request carries no query: the field
    // counts only once a search is submitted.
    expect(asked()).toEqual(['']);
    expect(ids(controller)).toHaveLength(20);
    expect(controller.flyingFishesList.tagList.value.slice(0, 2).map((tag) => [tag.id, tag.name])).toEqual([
      [-1, '添加标记'],
      [1, '已联系'],
    ]);
    expect(controller.drawerSearch.formFactory.getValues().get(dateKey)).toBe(formatLocalDate());
  });

  it('pages on unfiltered before any search, then with the filters of the last search from page 1', async () => {
    const controller = await opened();
    // Awaited one after the other, since a second pull during the first would be ignored. With 20
    // leads a page, pages 1 to 3 give 60.
    await controller.flyingFishesList.onLoad();
    await controller.flyingFishesList.onLoad();
    expect(ids(controller)).toHaveLength(60);
    const number = service.state.marketing.leads[0].number;
    await search(controller, '2024-04-01', number.slice(0, 7));
    expect(controller.flyingFishesList.currentPage.value).toBe(1);
    await controller.flyingFishesList.onLoad();
    // The trace: pages 2 and 3 go out with empty filters, the search falls back from page 3 to
    // page 1, and the next pull asks for page 2 with the search's date and telephone digits.
    expect(asked()).toEqual([
      '',
      '?page=2&start_at=&telephone=&',
      '?page=3&start_at=&telephone=&',
      `?page=1&start_at=2024-04-01&telephone=${number.slice(0, 7)}&`,
      `?page=2&start_at=2024-04-01&telephone=${number.slice(0, 7)}&`,
    ]);
    expect(controller.flyingFishesList.currentPage.value).toBe(2);
    // Emptying both fields searches the bare path.
    await search(controller, '', '');
    expect(asked().at(-1)).toBe('');
    expect(loadingStore.visible).toBe(false);
  });

  it('moves the page on only when its page arrived', async () => {
    const controller = await opened();
    // The answer arrives but holds a text where the list of leads belongs, so the load fails after
    // the request itself has succeeded.
    service.rewrite(cluesPath, () => ({ flying_fish_clues: 'x' }));
    await controller.flyingFishesList.onLoad();
    expect(controller.flyingFishesList.currentPage.value).toBe(1);
    expect(shown).toHaveBeenCalled();
  });

  it('drops a page that was asked for before a search but arrives after it', async () => {
    const controller = await opened();
    // The page-2 answer is held back until the search's own answer has replaced the list.
    const all = FlyingFishCluesService.prototype.all;
    // The promise's executor runs at once, so `release` is assigned before anything can call it;
    // the "!" tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // A plain function rather than an arrow, because it needs the service instance as `this` to
    // run the real method on it.
    jest.spyOn(FlyingFishCluesService.prototype, 'all').mockImplementation(async function (
      this: FlyingFishCluesService,
      query,
    ) {
      const answer = await all.call(this, query);
      // The real request has already been answered here; only handing on page 2 waits. The search
      // asks for page 1 and passes straight through.
      if (query?.pageIndex === 2) await held;
      return answer;
    });
    const late = controller.flyingFishesList.onLoad();
    // The search must start after the page-2 request has gone out; otherwise there would be no
    // older answer to drop.
    await settle(() => asked().includes('?page=2&start_at=&telephone=&'));
    await search(controller, '2024-01-01', '');
    const searched = ids(controller);
    expect(searched.length).toBeGreaterThan(0);
    release();
    await late;
    expect(ids(controller)).toEqual(searched);
    expect(controller.flyingFishesList.currentPage.value).toBe(1);
    // A dropped page must end the loading state as well, not just leave the list alone.
    expect(controller.flyingFishesList.loadingMore.value).toBe(false);
  });

  it('ignores a pull while a page is under way', async () => {
    const controller = await opened();
    // The second call starts before the first has its answer, so a single page-2 request may go
    // out.
    await Promise.all([controller.flyingFishesList.onLoad(), controller.flyingFishesList.onLoad()]);
    expect(asked()).toEqual(['', '?page=2&start_at=&telephone=&']);
  });

  it('puts a returned tag on the lead with that id, even after the list changed', async () => {
    const controller = await opened();
    const list = controller.flyingFishesList;
    // Left unawaited so that the list can be reversed while the tag is under way. Among 20 leads,
    // index 1 then holds the lead that was at index 18. The copy matters because reverse() works
    // in place.
    const tagging = list.addTag(2, 1, 5);
    list.setClueList([...list.clueList.value].reverse());
    await tagging;
    const lead = list.clueList.value.find((clue) => clue.id === 2)!;
    expect(lead.clueTags.map((tag) => tag.name)).toEqual(['已成交']);
    // Looks at the row now at index 1, which would carry the tag if it were placed by position
    // instead of by id.
    expect(list.clueList.value[1].clueTags.some((tag) => tag.id === 5)).toBe(false);
    // A refused tag adds nothing, and the failure is logged.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await list.addTag(2, 0, 99);
    expect(lead.clueTags).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Tagging a lead failed: 422/));
  });

  it('asks for the number under the overlay and opens the dialler with it', async () => {
    const controller = await opened();
    // Not awaited yet: the overlay has to be up as soon as phoneCall returns its promise, before
    // the number arrives.
    const calling = controller.flyingFishesList.phoneCall(3);
    expect(loadingStore.visible).toBe(true);
    await calling;
    expect(loadingStore.visible).toBe(false);
    expect(open).toHaveBeenCalledWith(`tel:${service.state.marketing.leads[2].number}`);
  });

  // Calls the last step directly, without the number request. Separators are not stripped: "138
  // 0013 8000" is refused although its digits would make a full number.
  it.each(['', '   ', '138-0013', 'tel:1', '138 0013 8000'])(
    'opens no dialler for the number %p but tells why',
    async (number) => {
      const controller = await opened();
      await controller.flyingFishesList._makePhoneCall(number);
      expect(open).not.toHaveBeenCalled();
      expect(shown).toHaveBeenCalledWith('未获取到可拨打的号码');
    },
  );

  it('opens no dialler when the number request fails', async () => {
    const controller = await opened();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // No lead has this id, so the request fails; the user gets the same message as for an unusable
    // number.
    await controller.flyingFishesList.phoneCall(99999);
    expect(open).not.toHaveBeenCalled();
    expect(shown).toHaveBeenCalledWith('未获取到可拨打的号码');
  });
});
