/*
 * Checks how ConfirmOrderController reacts to its route: an order id with children, no id at all,
 * and an id whose request fails. openWith sets the faked path parameter and opens the route, the
 * test waits for the load, and afterEach takes the fake away again.
 */
import { Controller } from '@/framework';
import { ChooseChildItemVO } from '@/models/choose_info/choose_child_item_vo';
import { MyOrderItemVO } from '@/models/myorder/my_order_vo';
import { setUpCatalogueService } from '@/testing/catalogue_service';
import { pause, routeOpener, settle } from '@/testing/open_route';
import { signInParent } from '@/testing/signed_in_parent';

import { ConfirmOrderBinding } from './confirm_order_binding';
import { ConfirmOrderController } from './confirm_order_controller';

const { service } = setUpCatalogueService();
const { open } = routeOpener('/confirmorder/:id', () => new ConfirmOrderBinding(), ConfirmOrderController);
/**
 * Kept outside openWith so that afterEach can undo it; otherwise the faked getter on the shared
 * Controller prototype would last into later tests.
 */
let parameters: jest.SpyInstance;

beforeAll(() => signInParent());
afterEach(() => parameters?.mockRestore());

function openWith(id: string | undefined, children: unknown): ConfirmOrderController {
  // The path parameter as the route's own: a name without one cannot be opened through the table.
  parameters = jest
    .spyOn(Controller.prototype as unknown as { routeParameters: Record<string, string> }, 'routeParameters', 'get')
    .mockReturnValue(id === undefined ? {} : { id });
  // The fake has to be in place by now, since onInit reads the path parameter.
  return open(children);
}

describe('ConfirmOrderController', () => {
  it('loads the order of the path and takes the chosen children, printing nothing about the parent', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const children = [new ChooseChildItemVO({ id: 2, name: '张小川' })];
    const c = openWith('15', children);
    await settle(() => c.myOrderItemVO.value.id === 15);
    expect(c.orderId.value).toBe('15');
    expect(c.selectedChildList.value).toEqual(children);
    expect(c.myOrderItemVO.value.parentPhoneNumber).toBe('13800000001');
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('loads nothing and takes no children without an id', async () => {
    const c = openWith(undefined, [new ChooseChildItemVO()]);
    // Nothing is expected to happen, so there is no state to wait for; the pause gives an unwanted
    // request time to show up.
    await pause(30);
    expect(service.requests).toEqual([]);
    expect([c.myOrderItemVO.value, c.selectedChildList.value]).toEqual([new MyOrderItemVO(), []]);
  });

  it('keeps the default record after a failed request', async () => {
    const c = openWith('999', []);
    await pause(50);
    expect(c.myOrderItemVO.value).toEqual(new MyOrderItemVO());
  });
});
