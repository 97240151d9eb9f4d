/*
 * Holds the order detail that the pictures are drawn from; initialData replaces it whole.
 */
import { rx } from '@/framework';
import { OrderDetailVO } from '@/models/order/order_vo';

/** The "活动详情" pictures. */
export class OrderDetail {
  readonly _orderDetailVO = rx(new OrderDetailVO());

  initialData(vo: OrderDetailVO): void {
    this._orderDetailVO.value = vo;
  }
}
