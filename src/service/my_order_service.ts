import { ApiUrls } from '@/config/api_urls';
import { JsonMapper } from '@/mapper';
import { MyOrderItemVO, MyOrderNavVO, MyOrderVO } from '@/models/myorder/my_order_vo';
import { MyDio } from '@/utils/my_dio';

import { listOf } from './account_answer';
import { mapped } from './answer_reader';

/** The signed-in user's orders and the state tabs the service names. */
export class MyOrderService {
  private readonly _myDio = new MyDio();

  /** Null when the service sent no body; an absent "nav" or "orders" reads as an empty list. */
  async getAllOrderList(): Promise<MyOrderVO | null> {
    const body = await this._myDio.getJson(ApiUrls.account_orders);
    if (body === null) return null;
    const navList = mapped('answer.nav', () => JsonMapper.deserializeList(MyOrderNavVO, listOf(body, 'nav')) ?? []);
    const orderList = mapped(
      'answer.orders',
      () => JsonMapper.deserializeList(MyOrderItemVO, listOf(body, 'orders')) ?? [],
    );
    return new MyOrderVO({ navList, orderList });
  }

  dispose(): void {
    this._myDio.dispose();
  }
}
