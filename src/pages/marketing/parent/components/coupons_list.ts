/*
 * Holds a parent's coupons for the view; each load replaces them with a copied array.
 */
import { rx } from '@/framework/rx';
import type { Coupon } from '@/models/marketing/parents/parent_vo';

/** The coupons the parent holds. */
export class CouponsList {
  readonly coupons = rx<Coupon[]>([]);

  initialData(coupons: Coupon[]): void {
    this.coupons.update(() => [...coupons]);
  }
}
