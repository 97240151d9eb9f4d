import { rx } from '@/framework';
import type { OrderInsuranceItem } from '@/models/order/order_vo';

/** The insurance options of a booking; none is offered on the page, so none is ever chosen. */
export class OrderInsurance {
  readonly list = rx<OrderInsuranceItem[]>([]);

  initialData(items: OrderInsuranceItem[]): void {
    this.list.value = items;
  }

  getValues(): OrderInsuranceItem[] {
    return this.list.value.filter((item) => item.isSelected);
  }
}
