import { doubleText } from '@/components/booking/price_text';
import { rx } from '@/framework';
import { OrderDetailVO } from '@/models/order/order_vo';

/** The total of the bottom bar; it holds the very `OrderDetailVO` that the pictures panel holds. */
export class OrderBottomPrice {
  readonly _orderDetailVO = rx(new OrderDetailVO());

  initialData(vo: OrderDetailVO): void {
    this._orderDetailVO.value = vo;
  }

  changeTotalPrice(total: number): void {
    this._orderDetailVO.update((vo) => {
      vo.price = doubleText(total);
    });
  }
}
