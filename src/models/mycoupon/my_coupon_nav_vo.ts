/*
 * Carries a name and a value as text, both empty by default, with the description the mapper uses
 * for them.
 */
import { describeClass, f, type Init } from '@/mapper';

/** One tab of the coupon page. */
export class MyCouponNavVO {
  name: string;
  value: string;

  constructor({ name = '', value = '' }: Init<MyCouponNavVO> = {}) {
    this.name = name;
    this.value = value;
  }
}

export const myCouponNavVODescription = describeClass(MyCouponNavVO, 'MyCouponNavVO', {
  name: f.text,
  value: f.text,
});
