/*
 * Runs the campus controller against the catalogue test service, opened through its own binding
 * with order 15 as the argument. Requests are checked by path in the order sent, toasts through
 * `shown`, and navigation through a spy on `Nav.toNamed` that resolves without opening a page.
 */
import { Nav } from '@/framework';
import { setUpCatalogueService } from '@/testing/catalogue_service';
import { pause, routeOpener, settle } from '@/testing/open_route';
import { signInParent } from '@/testing/signed_in_parent';

import { ChooseCampusBinding } from './choose_campus_binding';
import { ChooseCampusController } from './choose_campus_controller';

const listPath = '/api/app/confirm_orders/15/schools.json';
const choosePath = (id: number) => `/api/app/confirm_orders/15/schools/${id}/choose.json`;

const { service, shown } = setUpCatalogueService();
const { open } = routeOpener('/choosecampus', () => new ChooseCampusBinding(), ChooseCampusController);
let toNamed: jest.SpyInstance;

beforeAll(() => signInParent());
beforeEach(() => {
  // The service keeps a choice for the file's life; each test starts from an order without one.
  service.state.booking.bookingOf(service.state.orders.byId(15)!).campusId = 0;
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => toNamed.mockRestore());

/**
 * Waits for a non-empty campus list, so it suits only answers with at least one campus; the case
 * without an order id calls `open` directly.
 */
async function opened(): Promise<ChooseCampusController> {
  const c = open('15');
  await settle(() => c.campusList.value.length > 0);
  return c;
}

describe('ChooseCampusController', () => {
  it('marks the campus the service had chosen, and "下一步" sends it without a tap', async () => {
    // The edit has to be in place before the page opens, because the controller loads as soon as
    // it starts.
    service.change(listPath, (body) => (body.select_info = { school_id: 12, name: '' }));
    const c = await opened();
    expect([c.isSelectItem(12), c.isSelectItem(1)]).toEqual([true, false]);
    await c.nextStep();
    expect(service.requests).toContain(choosePath(12));
    expect(toNamed.mock.calls).toEqual([['/chooseinfo', { arguments: '15' }]]);
  });

  it('says "请选择学校" and sends nothing while no campus is chosen', async () => {
    const c = await opened();
    await c.nextStep();
    expect(shown.mock.calls).toEqual([['请选择学校']]);
    // Just the page load is on record: the check for campus 0 comes before the request.
    expect(service.requests).toEqual([listPath]);
  });

  it('empties the city on a province choice and searches on a city choice, keeping the chosen campus', async () => {
    const c = await opened();
    c.selctCampusItem(1);
    const [beijing, guangdong] = c.provinceList.value;
    c.selectProvince(guangdong);
    // City id 0 is the blank city and tab 1 the cities; 302 comes from the province's own
    // children, so no request was needed.
    expect([c.selectedCity.value.id, c.tabIndex.value, c.cityList.value.map((x) => x.id)]).toEqual([0, 1, [302]]);
    c.selectCity(c.cityList.value[0]);
    // `selectCity` does not wait for its search, so the test waits until the list has shrunk to
    // the one match.
    await settle(() => c.campusList.value.length === 1);
    expect(service.requests[1]).toBe('/api/app/confirm_orders/15/schools/search.json?province=3&city=302&');
    expect(c.campusList.value.map((x) => x.id)).toEqual([9]);
    c.selectProvince(beijing);
    expect(c.selectedCity.value.id).toBe(0);
    // A province alone starts no search, so the list still holds the result for the earlier city.
    expect(c.campusList.value.map((x) => x.id)).toEqual([9]);
    await c.nextStep();
    // Campus 1 has left the list but is still what goes out, because a search replaces
    // `campusList` and leaves `selectCampusId` alone.
    expect(service.requests).toContain(choosePath(1));
  });

  it('sends one choice for ten quick taps', async () => {
    const c = await opened();
    c.selctCampusItem(9);
    // The first call sets `sending` before it waits for anything, so the other nine return at that
    // check.
    await Promise.all(Array.from({ length: 10 }, () => c.nextStep()));
    expect(service.requests.filter((r) => r === choosePath(9))).toHaveLength(1);
    expect(toNamed).toHaveBeenCalledTimes(1);
  });

  // The last column lists the toasts in order. A refusal gives two: the service's text, then the
  // controller's own, since the message is not "选择成功". Without "msg" the controller gets null and
  // returns before its toast.
  it.each<[string, unknown, string[]]>([
    ['another "msg"', { msg: '' }, ['选择学校失败']],
    ['a refusal', { msg: '校区已满' }, ['校区已满', '选择学校失败']],
    ['no "msg"', {}, []],
  ])('stays for an answer with %s', async (_case, answer, toasts) => {
    const c = await opened();
    c.selctCampusItem(9);
    service.rewrite(choosePath(9), () => answer);
    await c.nextStep();
    expect(toNamed).not.toHaveBeenCalled();
    expect(shown.mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it('loads nothing without an order id', async () => {
    const c = open(undefined);
    // No event marks a request that never comes, so the test gives one 30 ms to appear.
    await pause(30);
    expect([service.requests, c.campusList.value]).toEqual([[], []]);
  });
});
