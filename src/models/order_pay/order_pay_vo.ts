import type { Fields } from '@/mapper';

/** The summary of a created order on the payment page. */
export class OrderPayVO {
  id: number;
  childName: string;
  childIdCard: string;
  campDay: string;
  /** The amount to pay now. */
  tradingPrice: string;
  /** Added to the trading price for the total. */
  retainagePrice: string;
  campArea: string;
  startedAt: string;
  endedAt: string;
  activityName: string;
  categoryName: string;
  schoolName: string;

  constructor({
    id,
    childName,
    childIdCard,
    campDay,
    tradingPrice,
    retainagePrice,
    campArea,
    startedAt,
    endedAt,
    activityName,
    categoryName,
    schoolName,
  }: Fields<OrderPayVO>) {
    this.id = id;
    this.childName = childName;
    this.childIdCard = childIdCard;
    this.campDay = campDay;
    this.tradingPrice = tradingPrice;
    this.retainagePrice = retainagePrice;
    this.campArea = campArea;
    this.startedAt = startedAt;
    this.endedAt = endedAt;
    this.activityName = activityName;
    this.categoryName = categoryName;
    this.schoolName = schoolName;
  }
}
