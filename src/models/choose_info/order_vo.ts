import { describeClass, f, type Init } from '@/mapper';

/** Facts of the order in the participants step. */
export class OrderVO {
  /** Places on the order: the most children that may be chosen. */
  quantity: number;

  constructor({ quantity = 0 }: Init<OrderVO> = {}) {
    this.quantity = quantity;
  }
}

export const orderVODescription = describeClass(OrderVO, 'OrderVO', {
  quantity: f.integer,
});
