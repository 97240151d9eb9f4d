import { rx } from '@/framework';
import { OrderTitleVO } from '@/models/order/order_vo';

/** The title card: school, item, duration and the notes. */
export class OrderTitle {
  readonly _orderTitleVO = rx(new OrderTitleVO());

  initialData(vo: OrderTitleVO): void {
    this._orderTitleVO.value = vo;
  }
}
