/*
 * Holds one coupon; both amounts are described as floats, so a requirement of 999.5 keeps its
 * fraction.
 */
import { describeClass, f, type Init } from '@/mapper';

/** One coupon of the user. */
export class MyCouponItemVO {
  id: number;
  name: string;
  /**
   * The mapper derives the JSON key from the field name, so renaming this field would change the
   * key it reads and writes.
   */
  validatyDate: string;
  /** In yuan. */
  price: number;
  requirementDisplay: string;
  priceRequirement: number;

  constructor({
    id = -1,
    name = '',
    validatyDate = '',
    price = 0,
    requirementDisplay = '',
    priceRequirement = 0,
  }: Init<MyCouponItemVO> = {}) {
    this.id = id;
    this.name = name;
    this.validatyDate = validatyDate;
    this.price = price;
    this.requirementDisplay = requirementDisplay;
    this.priceRequirement = priceRequirement;
  }
}

export const myCouponItemVODescription = describeClass(MyCouponItemVO, 'MyCouponItemVO', {
  id: f.integer,
  name: f.text,
  validatyDate: f.text,
  price: f.float,
  requirementDisplay: f.text,
  priceRequirement: f.float,
});
