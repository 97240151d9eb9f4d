import { BaseController } from '@/base/base_controller';
import { TabController } from '@/components/account/tab_controller';
import { rx } from '@/framework';
import { MyCouponItemVO } from '@/models/mycoupon/my_coupon_item_vo';
import { MyCouponNavVO } from '@/models/mycoupon/my_coupon_nav_vo';
import { MyCouponService, type CouponKind } from '@/service/my_coupon_service';

/** The three tabs and the kind of coupons each one lists. */
const tabs: readonly [string, CouponKind][] = [
  ['新到', 'new'],
  ['已使用', 'used'],
  ['已过期', 'expired'],
];

/** The signed-in user's coupons: usable, used and expired, each under its tab. */
export class MyCouponController extends BaseController {
  readonly navList = rx<MyCouponNavVO[]>([]);
  /** The usable coupons, in answer order. */
  readonly couponList = rx<MyCouponItemVO[]>([]);
  readonly usedList = rx<MyCouponItemVO[]>([]);
  readonly expiredList = rx<MyCouponItemVO[]>([]);
  tabController!: TabController;
  private _myCouponService!: MyCouponService;

  override onInit(): void {
    super.onInit();
    this._myCouponService = new MyCouponService();
    this.getNavList();
    this.tabController = new TabController(this.navList.value.length);
    void this.getAllCouponList();
  }

  override onClose(): void {
    this._myCouponService.dispose();
    super.onClose();
  }

  getNavList(): void {
    this.navList.value = tabs.map(([name]) => new MyCouponNavVO({ name, value: name }));
  }

  /** Loads the three lists side by side; a list whose request fails stays empty. */
  async getAllCouponList(): Promise<void> {
    const lists = { new: this.couponList, used: this.usedList, expired: this.expiredList };
    await Promise.all(
      tabs.map(async ([, kind]) => {
        const coupons = await this.request(() => this._myCouponService.getCouponList(kind));
        if (coupons !== null) lists[kind].value = coupons;
      }),
    );
  }

  getCouponListByType(value: string): MyCouponItemVO[] {
    const kind = tabs.find(([name]) => name === value)?.[1];
    if (kind === 'new') return this.couponList.value;
    if (kind === 'used') return this.usedList.value;
    if (kind === 'expired') return this.expiredList.value;
    return [];
  }
}
