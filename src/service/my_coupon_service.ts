import { ServicePath } from '@/config/service_path';
import { ServicePathExtension } from '@/config/service_path_extension';
import { JsonMapper } from '@/mapper';
import { MyCouponItemVO } from '@/models/mycoupon/my_coupon_item_vo';
import { MyDio } from '@/utils/my_dio';

import { listOf } from './account_answer';
import { mapped } from './answer_reader';

/** Which coupons a list holds: the usable ones, or those already used or past their validity. */
export type CouponKind = 'new' | 'used' | 'expired';

/** The signed-in user's coupons. */
export class MyCouponService {
  private readonly _myDio = new MyDio();

  /** The usable coupons; an answer without a body or without "coupons" gives none. */
  getAllCouponList(): Promise<MyCouponItemVO[]> {
    return this.getCouponList('new');
  }

  /** The coupons of one kind; the usable ones come from the plain list, the others are asked for by state. */
  async getCouponList(kind: CouponKind): Promise<MyCouponItemVO[]> {
    const url = ServicePathExtension.value(ServicePath.AccountCoupons);
    const body = await this._myDio.getJson(kind === 'new' ? url : `${url}?state=${kind}`);
    if (body === null) return [];
    return mapped('answer.coupons', () => JsonMapper.deserializeList(MyCouponItemVO, listOf(body, 'coupons')) ?? []);
  }

  dispose(): void {
    this._myDio.dispose();
  }
}
