import { Settings } from '@/config/settings';
import { describeClass, f, type Fields, type Init } from '@/mapper';

/** One order of the user, in the order list and on the order details page. */
export class MyOrderItemVO {
  id: number;
  orderNumber: string;
  displayName: string;
  schoolName: string;
  quantity: number;
  unitTradingPrice: string;
  parentName: string;
  parentPhoneNumber: string;
  /** "pending_payment", "remaining_balance", "paid", ... */
  state: string;
  stateCn: string;
  participantsName: string;
  tradingPrice: string;
  paidPrice: string;
  /** The balance still to pay. */
  retainagePrice: string;
  timeDescription: string;
  /** The one field an answer may leave out; made here it is empty, not null. */
  schoolAddress: string | null;
  campDay: string;
  coverImage: string;

  constructor({
    id = -1,
    orderNumber = '',
    displayName = '',
    schoolName = '',
    quantity = 0,
    unitTradingPrice = '0.00',
    parentName = '',
    parentPhoneNumber = '',
    state = '',
    stateCn = '',
    participantsName = '',
    tradingPrice = '0.00',
    paidPrice = '0.00',
    retainagePrice = '0.00',
    timeDescription = '',
    schoolAddress = '',
    campDay = '0 天',
    coverImage = Settings.orderCoverPlaceholderPicture,
  }: Init<MyOrderItemVO> = {}) {
    this.id = id;
    this.orderNumber = orderNumber;
    this.displayName = displayName;
    this.schoolName = schoolName;
    this.quantity = quantity;
    this.unitTradingPrice = unitTradingPrice;
    this.parentName = parentName;
    this.parentPhoneNumber = parentPhoneNumber;
    this.state = state;
    this.stateCn = stateCn;
    this.participantsName = participantsName;
    this.tradingPrice = tradingPrice;
    this.paidPrice = paidPrice;
    this.retainagePrice = retainagePrice;
    this.timeDescription = timeDescription;
    this.schoolAddress = schoolAddress;
    this.campDay = campDay;
    this.coverImage = coverImage;
  }
}

export const myOrderItemVODescription = describeClass(MyOrderItemVO, 'MyOrderItemVO', {
  id: f.integer,
  orderNumber: f.text,
  displayName: f.text,
  schoolName: f.text,
  quantity: f.integer,
  unitTradingPrice: f.text,
  parentName: f.text,
  parentPhoneNumber: f.text,
  state: f.text,
  stateCn: f.text,
  participantsName: f.text,
  tradingPrice: f.text,
  paidPrice: f.text,
  retainagePrice: f.text,
  timeDescription: f.text,
  schoolAddress: f.nullable(f.text),
  campDay: f.text,
  coverImage: f.text,
});

/** One state tab of the order list. */
export class MyOrderNavVO {
  name: string;
  /** The `state` whose orders the tab lists. */
  value: string;

  constructor({ name = '', value = '' }: Init<MyOrderNavVO> = {}) {
    this.name = name;
    this.value = value;
  }
}

export const myOrderNavVODescription = describeClass(MyOrderNavVO, 'MyOrderNavVO', {
  name: f.text,
  value: f.text,
});

/** The order list page's data, put together from two mapped lists. */
export class MyOrderVO {
  navList: MyOrderNavVO[];
  orderList: MyOrderItemVO[];

  constructor({ navList, orderList }: Fields<MyOrderVO>) {
    this.navList = navList;
    this.orderList = orderList;
  }
}
