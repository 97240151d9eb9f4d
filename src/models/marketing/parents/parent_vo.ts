import type { Fields, Init } from '@/mapper';

/** One parent with the coupon categories that can be given and the coupons held. */
export class ParentVO {
  parent: Parent;
  couponCategories: CouponCategory[];
  coupons: Coupon[];

  constructor({ parent, couponCategories, coupons }: Fields<ParentVO>) {
    this.parent = parent;
    this.couponCategories = couponCategories;
    this.coupons = coupons;
  }
}

/** The parent page's header; made empty while the page waits for its data. */
export class Parent {
  id: number;
  name: string;
  phoneNumber: string;
  portraitCover: string;

  constructor({ id = -1, name = '', phoneNumber = '', portraitCover = '' }: Init<Parent> = {}) {
    this.id = id;
    this.name = name;
    this.phoneNumber = phoneNumber;
    this.portraitCover = portraitCover;
  }
}

/** A coupon held by the parent. */
export class Coupon {
  id: number;
  name: string;
  priceRequirement: string;
  price: string;
  validityDate: string;

  constructor({ id, name, priceRequirement, price, validityDate }: Fields<Coupon>) {
    this.id = id;
    this.name = name;
    this.priceRequirement = priceRequirement;
    this.price = price;
    this.validityDate = validityDate;
  }
}

/** A kind of coupon that staff can give. */
export class CouponCategory {
  id: number;
  name: string;
  priceRequirement: string;
  price: string;
  /** The expiry rule as display text. */
  expirationWay: string;

  constructor({ id, name, priceRequirement, price, expirationWay }: Fields<CouponCategory>) {
    this.id = id;
    this.name = name;
    this.priceRequirement = priceRequirement;
    this.price = price;
    this.expirationWay = expirationWay;
  }
}
