import type { Fields, Init } from '@/mapper';

/** The booking page's data for one activity item. */
export class OrderVO {
  orderTitleVO: OrderTitleVO;
  orderDateTimeChooseItemList: OrderDateTimeChooseItem[];
  personInfoVOList: PersonInfoVO[];
  orderCouponList: OrderCouponVO[];
  orderDetail: OrderDetailVO;

  constructor({
    orderTitleVO,
    orderDateTimeChooseItemList,
    personInfoVOList,
    orderCouponList,
    orderDetail,
  }: Fields<OrderVO>) {
    this.orderTitleVO = orderTitleVO;
    this.orderDateTimeChooseItemList = orderDateTimeChooseItemList;
    this.personInfoVOList = personInfoVOList;
    this.orderCouponList = orderCouponList;
    this.orderDetail = orderDetail;
  }
}

/** The title block of the booking page; made empty while the page waits for its data. */
export class OrderTitleVO {
  durationDay: string;
  /** The school name. */
  title: string;
  /** The activity item name. */
  description: string;
  /** Notes for the participants. */
  attention: string[];

  constructor({ durationDay = '', title = '', description = '', attention = [] }: Init<OrderTitleVO> = {}) {
    this.durationDay = durationDay;
    this.title = title;
    this.description = description;
    this.attention = attention;
  }
}

/** A choosable value with a label: one end of a schedule. */
export class SelectAble {
  id: number;
  label: string;
  value: string;

  constructor({ id = -1, label, value }: Init<SelectAble, 'label' | 'value'>) {
    this.id = id;
    this.label = label;
    this.value = value;
  }
}

/** One schedule (a date range) of the activity item. */
export class OrderDateTimeChooseItem {
  beginDatetime: SelectAble;
  endDatetime: SelectAble;
  isSelected: boolean;

  constructor({
    beginDatetime,
    endDatetime,
    isSelected = false,
  }: Init<OrderDateTimeChooseItem, 'beginDatetime' | 'endDatetime'>) {
    this.beginDatetime = beginDatetime;
    this.endDatetime = endDatetime;
    this.isSelected = isSelected;
  }
}

/** A parent or a child on a booking; made empty for the person form. */
export class PersonInfoVO {
  /** "jiazhang" for a parent, "haizi" for a child; "" in an empty person. */
  type: string;
  name: string;
  /** The booking pages match persons by it. */
  idCard: string;
  phone: string;
  age: string;
  height: string;
  weight: string;
  gender: string;
  /** Whether the person goes with the order. */
  isSubmit: boolean;

  constructor({
    type = '',
    name = '',
    idCard = '',
    phone = '',
    age = '',
    height = '',
    weight = '',
    gender = '',
    isSubmit = false,
  }: Init<PersonInfoVO> = {}) {
    this.type = type;
    this.name = name;
    this.idCard = idCard;
    this.phone = phone;
    this.age = age;
    this.height = height;
    this.weight = weight;
    this.gender = gender;
    this.isSubmit = isSubmit;
  }
}

/** An insurance option of the new booking page. */
export class OrderInsuranceItem {
  id: number;
  description: string;
  price: string;
  isSelected: boolean;

  constructor({
    id,
    description,
    price,
    isSelected = false,
  }: Init<OrderInsuranceItem, 'id' | 'description' | 'price'>) {
    this.id = id;
    this.description = description;
    this.price = price;
    this.isSelected = isSelected;
  }
}

/** Price and detail pictures of the activity item; made empty while the page waits. */
export class OrderDetailVO {
  detailPictures: OrderDetailPic[];
  price: string;

  constructor({ detailPictures = [], price = '' }: Init<OrderDetailVO> = {}) {
    this.detailPictures = detailPictures;
    this.price = price;
  }
}

/** A coupon of the account as the booking page offers it. */
export class OrderCouponVO {
  id: number;
  /** In yuan. */
  price: number;
  name: string;
  validityDate: string;
  requirementDisplay: string;
  /** Not usable on this booking. */
  disabled: boolean;
  isSelected: boolean;

  constructor({
    id,
    price,
    name,
    validityDate,
    requirementDisplay,
    disabled,
    isSelected = false,
  }: Init<OrderCouponVO, 'id' | 'price' | 'name' | 'validityDate' | 'requirementDisplay' | 'disabled'>) {
    this.id = id;
    this.price = price;
    this.name = name;
    this.validityDate = validityDate;
    this.requirementDisplay = requirementDisplay;
    this.disabled = disabled;
    this.isSelected = isSelected;
  }
}

/** One detail picture. */
export class OrderDetailPic {
  url: string;

  constructor({ url }: Fields<OrderDetailPic>) {
    this.url = url;
  }
}
