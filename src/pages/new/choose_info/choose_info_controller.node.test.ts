/*
 * Runs the participants controller against the catalogue test service for order 15, whose campus
 * is chosen once before the tests. Requests, toasts and navigation are recorded and compared. The
 * spy on `Nav.toNamed` also plays the child editor: it resolves to true where a test wants a save,
 * and to undefined otherwise. React Native and two packages built on it are swapped for a stub, so
 * the tests run without them.
 */
import { Nav } from '@/framework';
import { ChooseChildItemVO } from '@/models/choose_info/choose_child_item_vo';
import { setUpCatalogueService, type Json } from '@/testing/catalogue_service';
import { pause, routeOpener, settle } from '@/testing/open_route';
import { signInParent } from '@/testing/signed_in_parent';

import { ChooseInfoBinding } from './choose_info_binding';
import { ChooseInfoController } from './choose_info_controller';
import { getDate } from './components/join_date';

// Jest lifts these calls above the imports, so modules loaded through the controller already get
// the stub.
jest.mock('react-native', () => jest.requireActual('@/testing/react_native_stub'));
jest.mock('expo-image', () => jest.requireActual('@/testing/react_native_stub'));
jest.mock('react-native-svg', () => jest.requireActual('@/testing/react_native_stub'));

const participantsPath = '/api/app/confirm_orders/15/participants.json';
const confirmPath = '/api/app/confirm_orders/15/participants/confirm.json';

const { service, shown } = setUpCatalogueService();
const { open } = routeOpener('/chooseinfo', () => new ChooseInfoBinding(), ChooseInfoController);
let toNamed: jest.SpyInstance;

beforeAll(async () => {
  await signInParent();
  // Puts the order into the state the campus step would leave behind, without running that step.
  service.state.booking.chooseCampus(service.state.orders.byId(15)!, 9);
});
beforeEach(() => {
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => toNamed.mockRestore());

/**
 * A child as the service sends it, with snake-case names; the tests vary just the id and the name.
 */
const child = (id: number, name = `孩子${id}`) => ({
  id,
  name,
  age: 8,
  sex: '男',
  id_card: '',
  height: '120',
  weight: '20',
  remarks: '',
});

async function opened(change?: (body: Json) => void): Promise<ChooseInfoController> {
  // Has to come before `open`, because the controller sends its first request as it starts.
  if (change) service.change(participantsPath, change);
  const c = open('15');
  // Either sign ends the wait, so an answer without children or one without a parent name still
  // works.
  await settle(() => c.nameTextField.value !== '' || c.childList.value.length > 0);
  return c;
}

const ids = (list: ChooseChildItemVO[]) => list.map((c) => c.id);

describe('ChooseInfoController', () => {
  it('takes the saved date and children, in the answer’s order, and sends them at once', async () => {
    const c = await opened((body) => {
      body.schedulings = [{ id: 5, started_at: '2027-01-24', ended_at: '2027-01-30' }];
      body.participants = [child(9), child(3), child(4)];
      body.order = { quantity: 2 };
      body.select_info = { scheduling_id: 5, participants_ids: [3, 9, 77] };
    });
    // The saved ids are 3, 9 and 77. Children are taken in the answer's order, which puts 9 before
    // 3, and 77 matches no child and drops out.
    expect([c.selectedDateId.value, ids(c.selectedChildList.value)]).toEqual([5, [9, 3]]);
    expect([c.nameTextField.value, c.phoneTextField.value]).toEqual(['李静', '13800000001']);
    service.rewrite(confirmPath, () => ({ msg: '确认成功' }));
    // The paths in `service.requests` do not show what was sent, so an interceptor on the
    // service's own client collects the request bodies.
    const sent: unknown[] = [];
    (
      c.chooseInfoService as unknown as { _myDio: { client: import('axios').AxiosInstance } }
    )._myDio.client.interceptors.request.use((config) => {
      // Interceptors run before axios turns the body into JSON, so an object is recorded here.
      sent.push(config.data);
      return config;
    });
    await c.submitBtn();
    expect(sent).toEqual([{ scheduling_id: 5, name: '李静', phone_number: '13800000001', participants_ids: '9,3' }]);
    expect(toNamed.mock.calls).toEqual([['/confirmorder/15', { arguments: c.selectedChildList.value }]]);
  });

  it('keeps to the order’s quantity, and always lets a chosen child go', async () => {
    const c = await opened((body) => {
      body.participants = [child(1), child(2), child(3)];
      body.order = { quantity: 2 };
    });
    const [a, b, third] = c.childList.value;
    c.selctChildItem(a);
    c.selctChildItem(b);
    c.selctChildItem(third);
    expect(shown.mock.calls).toEqual([['最多选中2个孩子！']]);
    // Letting the first child go frees a place: [1, 2] becomes [2], and the third then makes it
    // [2, 3].
    c.selctChildItem(a);
    c.selctChildItem(third);
    expect(ids(c.selectedChildList.value)).toEqual([2, 3]);
  });

  it('allows no child without an order in the answer', async () => {
    // Without an order the quantity counts as 0, so the very first tap meets the limit.
    const c = await opened((body) => delete body.order);
    c.selctChildItem(c.childList.value[0]);
    expect(shown.mock.calls).toEqual([['最多选中0个孩子！']]);
  });

  it('reloads after the child editor saved, keeping the choice as unique existing ids in the order chosen', async () => {
    // The rewrite below reads this variable at each request, so assigning a new array later
    // changes what the reload receives.
    let children = [child(9), child(3), child(4)];
    service.rewrite(participantsPath, (body) => ({
      ...(body as Json),
      participants: children,
      order: { quantity: 3 },
      select_info: { scheduling_id: 10201, participants_ids: [3, 9] },
    }));
    const c = open('15');
    await settle(() => c.childList.value.length === 3);
    c.selctChildItem(c.childList.value[2]);
    expect(ids(c.selectedChildList.value)).toEqual([9, 3, 4]);
    c.nameTextField = c.generateFormList()[0];

    // Child 3 is gone, 9 has a new name and 5 is new. The choice [9, 3, 4] must shrink to [9, 4],
    // although the answer still names 3 and 9 as the saved ones.
    children = [child(9, '改名'), child(4), child(5)];
    toNamed.mockResolvedValueOnce(true);
    await c.gotoAddOrEditChildInfoView(new ChooseChildItemVO());
    // The reload is not awaited by the editor call, so the arrival of child 5 marks its end.
    await settle(() => c.childList.value.some((x) => x.id === 5));
    expect(ids(c.selectedChildList.value)).toEqual([9, 4]);
    // Checks for the same object, not just an equal id, so the choice is known to hold the
    // reloaded record with the new name.
    expect(c.selectedChildList.value[0]).toBe(c.childList.value[0]);
    expect(c.isSelectChildItem(c.childList.value[2])).toBe(false);
    c.selctChildItem(c.childList.value[2]);
    expect(ids(c.selectedChildList.value)).toEqual([9, 4, 5]);
  });

  it('opens the editor with a new child without a fetch, and a stored one fetched afresh', async () => {
    const c = await opened();
    const before = service.requests.length;
    await c.gotoAddOrEditChildInfoView(new ChooseChildItemVO());
    // A child with id 0 is not stored yet, so there is nothing to fetch.
    expect(service.requests.length).toBe(before);
    expect(toNamed.mock.calls[0][1].arguments).toEqual(new ChooseChildItemVO());
    await c.gotoAddOrEditChildInfoView(c.childList.value[1]);
    expect(service.requests.slice(before)).toEqual(['/api/app/account/participants/2.json']);
    expect(toNamed.mock.calls[1]).toEqual([
      '/editchildinfo',
      { arguments: expect.objectContaining({ id: 2, name: '张小川' }) },
    ]);
    // Both editor calls resolved to undefined, which does not count as a save. The pause leaves
    // time for an unwanted reload, and the single request found is the first load.
    await pause(20);
    expect(service.requests.filter((r) => r === participantsPath)).toHaveLength(1);
  });

  it('sends one confirmation for ten taps and opens nothing when it is refused', async () => {
    const c = await opened();
    c.selctChildItem(c.childList.value[0]);
    c.selctChildItem(c.childList.value[1]);
    await Promise.all(Array.from({ length: 10 }, () => c.submitBtn()));
    expect(service.requests.filter((r) => r === confirmPath)).toHaveLength(1);
    expect(toNamed).not.toHaveBeenCalled();
    expect(shown).toHaveBeenCalled();
  });

  it('spells the dates in Chinese', () => {
    expect(`${getDate('2023-07-01')}-${getDate('2023-07-10')}`).toBe('2023年07月01日-2023年07月10日');
    // An empty date still gets its closing 日.
    expect(`${getDate('')}-${getDate('')}`).toBe('日-日');
    // A time is not split off: 日 goes to the very end, after "08:00".
    expect(getDate('2023-07-01 08:00')).toBe('2023年07月01 08:00日');
  });
});
