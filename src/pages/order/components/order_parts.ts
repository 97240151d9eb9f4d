import { PersonFormChoice, PersonFormGroup, PersonFormTextField } from '@/components/booking/person_form';
import { rx } from '@/framework';
import { OrderDetailVO, OrderTitleVO } from '@/models/order/order_vo';

/** The older page's title: the school and the item beside a picture. */
export class OrderTitle {
  readonly _orderTitleVO = rx(new OrderTitleVO());

  initialData(vo: OrderTitleVO): void {
    this._orderTitleVO.value = vo;
  }
}

/** The older page's "活动详情" pictures. */
export class OrderDetail {
  readonly _orderDetailVO = rx(new OrderDetailVO());

  initialData(vo: OrderDetailVO): void {
    this._orderDetailVO.value = vo;
  }
}

/** The older page's price; it holds the very `OrderDetailVO` of the pictures. */
export class OrderBottomPrice {
  readonly _orderDetailVO = rx(new OrderDetailVO());

  initialData(vo: OrderDetailVO): void {
    this._orderDetailVO.value = vo;
  }
}

export class OrderInfoFormTypeItemVO extends PersonFormChoice {}

/** A group of the older form; a tap makes its box the group's only checked one. */
export class OrderInfoFormType extends PersonFormGroup {
  constructor({ list = [] }: { list?: OrderInfoFormTypeItemVO[] } = {}) {
    super(list);
  }
}

export class OrderInfoFormTextField extends PersonFormTextField {}
