import { BaseController } from '@/base/base_controller';
import { ParentService } from '@/service/marketing/parent_service';

import { AddCoupon } from './components/add_coupon';
import { CouponsList } from './components/coupons_list';
import { ParentInfo } from './components/parent_info';

/** The parent id of the route's arguments {"id": n}; null when it is missing or not a whole number. */
export function parentIdOf(args: unknown): number | null {
  const id = args !== null && typeof args === 'object' ? (args as Record<string, unknown>).id : undefined;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}

/** One parent: the tile, the coupon gift and the coupons held. */
export class ParentMarketingController extends BaseController<'/marketing/parent'> {
  private _parentService!: ParentService;
  readonly parentInfo = new ParentInfo();
  readonly addCoupon = new AddCoupon();
  readonly couponsList = new CouponsList();
  private id: number | null = null;

  override onInit(): void {
    super.onInit();
    this.id = parentIdOf(this.routeArguments);
    this._parentService = new ParentService();
    void this.load();
  }

  override onClose(): void {
    this._parentService.dispose();
    super.onClose();
  }

  private async load(): Promise<void> {
    const id = this.id;
    // Without an id (a reload drops the arguments) there is no parent to ask for: the empty page shows.
    if (id !== null) {
      const answer = await this.request(async () => ({ parent: await this._parentService.all(String(id)) }));
      if (answer === null) return;
      if (answer.parent !== null) {
        this.parentInfo.initialData(answer.parent.parent);
        this.addCoupon.initialData(answer.parent.couponCategories);
        this.couponsList.initialData(answer.parent.coupons);
        this.addCoupon.onCouponsGiven = (choices) => this.giveCoupons(id, choices);
      }
    }
    this.toggleLoading();
  }

  /** Gives the ticked coupons, then shows the parent's coupons afresh. */
  async giveCoupons(id: number, choices: boolean[]): Promise<void> {
    const given = await this.request(async () => ({
      msg: await this._parentService.createCoupon(choices, String(id)),
    }));
    // A failed gift changed nothing, so the coupons shown stay.
    if (given === null) return;
    const reload = await this.request(() => this._parentService.all(String(id)));
    if (reload !== null) this.couponsList.initialData(reload.coupons);
  }
}
