import { type Rx, rx } from '@/framework';
import { Global } from '@/global/global';
import type { OrderCouponVO } from '@/models/order/order_vo';

/** The coupon sheet of one opening: the usable coupons (one can be chosen) and the others. */
export class OrderCouponSheet {
  readonly allCoupons: Rx<OrderCouponVO[]>;
  readonly usableCoupons: Rx<OrderCouponVO[]>;
  readonly unusableCoupons: Rx<OrderCouponVO[]>;

  constructor(coupons: OrderCouponVO[]) {
    this.allCoupons = rx(coupons);
    this.usableCoupons = rx(coupons.filter((c) => !c.disabled));
    this.unusableCoupons = rx(coupons.filter((c) => c.disabled));
  }

  get selectedCount(): number {
    return this.usableCoupons.value.filter((c) => c.isSelected).length;
  }

  get selectedTotalPrice(): number {
    return this.usableCoupons.value.filter((c) => c.isSelected).reduce((sum, c) => sum + c.price, 0);
  }

  getSelectedList(): OrderCouponVO[] {
    return this.usableCoupons.value.filter((c) => c.isSelected);
  }

  /** A tap on a usable coupon makes it the only chosen one (with any of the same id), or clears it. */
  choose(coupon: OrderCouponVO, selected: boolean): void {
    for (const each of this.usableCoupons.value) each.isSelected = false;
    for (const each of this.usableCoupons.value) if (each.id === coupon.id) each.isSelected = selected;
    this.usableCoupons.refresh();
  }
}

/** The colour of a coupon row: grey when unusable, primary when chosen, near-black otherwise. */
export function couponColor(disabled: boolean, selected: boolean): number {
  if (disabled) return Global.borderPrimaryColor;
  return selected ? Global.primaryColor : Global.subBlack;
}

/** The coupon card of the booking page; its sheet hands the chosen coupons back whenever it closes. */
export class OrderCoupon {
  coupons: OrderCouponVO[] = [];
  selectedCoupons: OrderCouponVO[] = [];
  onChange?: (coupons: OrderCouponVO[]) => void;

  /** Shows the coupons through show (the view's sheet); whichever way it closes, its choice is handed back. */
  async openSheet(show: (sheet: OrderCouponSheet) => Promise<unknown>): Promise<void> {
    const sheet = new OrderCouponSheet(this.coupons);
    await show(sheet);
    this.selectedCoupons = sheet.getSelectedList();
    this.onChange?.(this.selectedCoupons);
  }
}
