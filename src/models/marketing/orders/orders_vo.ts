/*
 * Groups order cards into three lists, and each card holds its participants. The constructors only
 * copy what they are given and have no defaults, so the caller must supply complete values.
 */
import type { Fields } from '@/mapper';

/** The staff member's orders, one list per tab. */
export class OrdersVO {
  /** Tab "关联". */
  routineOrders: OrderItem[];
  /** Tab "审核". */
  reviewOrders: OrderItem[];
  /** Tab "待认领". */
  waitingClaimOrders: OrderItem[];

  /**
   * The argument itself has no default either: a call without one would throw on destructuring.
   */
  constructor({ routineOrders, reviewOrders, waitingClaimOrders }: Fields<OrdersVO>) {
    this.routineOrders = routineOrders;
    this.reviewOrders = reviewOrders;
    this.waitingClaimOrders = waitingClaimOrders;
  }
}

/** One order card. */
export class OrderItem {
  id: number;
  parentName: string;
  parentPhoneNumber: string;
  campDay: string;
  categoryName: string;
  /**
   * This and the next two amounts are text, so they keep their formatting but must be converted
   * before any arithmetic.
   */
  tradingPrice: string;
  paidPrice: string;
  retainagePrice: string;
  orderNumber: string;
  schoolName: string;
  /** Display text. */
  state: string;
  participants: ParticipantItem[];

  constructor({
    id,
    parentName,
    parentPhoneNumber,
    campDay,
    categoryName,
    tradingPrice,
    paidPrice,
    retainagePrice,
    orderNumber,
    schoolName,
    state,
    participants,
  }: Fields<OrderItem>) {
    this.id = id;
    this.parentName = parentName;
    this.parentPhoneNumber = parentPhoneNumber;
    this.campDay = campDay;
    this.categoryName = categoryName;
    this.tradingPrice = tradingPrice;
    this.paidPrice = paidPrice;
    this.retainagePrice = retainagePrice;
    this.orderNumber = orderNumber;
    this.schoolName = schoolName;
    this.state = state;
    // Stores the caller's array, not a copy, so later changes to it show in this card.
    this.participants = participants;
  }
}

/** A participant of an order. */
export class ParticipantItem {
  name: string;

  constructor({ name }: Fields<ParticipantItem>) {
    this.name = name;
  }
}
