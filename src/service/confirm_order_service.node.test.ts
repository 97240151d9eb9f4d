/*
 * Checks that reading an order's details sends one request and logs nothing, and that an answer
 * lacking the order still yields a usable record. A fresh ConfirmOrderService is built before each
 * test and disposed after it.
 */
import { MyOrderItemVO } from '@/models/myorder/my_order_vo';
import { setUpCatalogueService } from '@/testing/catalogue_service';
import { signInParent } from '@/testing/signed_in_parent';

import { ConfirmOrderService } from './confirm_order_service';

const orderPath = '/api/app/account/orders/15.json';

const { service } = setUpCatalogueService();
let details: ConfirmOrderService;

beforeAll(() => signInParent());
beforeEach(() => {
  details = new ConfirmOrderService();
});
afterEach(() => details.dispose());

describe('ConfirmOrderService', () => {
  it('reads the order and prints nothing of it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const order = await details.getOrderDetailsVO('15');
    expect(service.requests).toEqual([orderPath]);
    expect(order).toMatchObject({
      id: 15,
      quantity: 1,
      parentName: '李静',
      unitTradingPrice: '3580.00',
      campDay: '7 天',
    });
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  // A missing key and an explicit null both reach the mapper as null, while an answer without a
  // body returns before any mapping. All three must end in the same default-filled record.
  it.each([
    ['no "order"', {}],
    ['"order" null', { order: null }],
    ['no body', undefined],
  ])('gives the default-filled record for an answer with %s', async (_case, answer) => {
    service.rewrite(orderPath, () => answer);
    expect(await details.getOrderDetailsVO('15')).toEqual(new MyOrderItemVO());
  });
});
