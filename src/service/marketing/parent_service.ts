import { ApiUrls } from '@/config/api_urls';
import { Coupon, CouponCategory, Parent, ParentVO } from '@/models/marketing/parents/parent_vo';
import { AnswerReader } from '@/service/answer_reader';
import { MyDio } from '@/utils/my_dio';

import { bodyOf } from './answer_body';

function readCoupon(coupon: AnswerReader): Coupon {
  return new Coupon({
    id: coupon.integer('id'),
    name: coupon.text('name'),
    priceRequirement: coupon.textForm('price_requirement'),
    price: coupon.textForm('price'),
    validityDate: coupon.text('validity_date_s'),
  });
}

function readCategory(category: AnswerReader): CouponCategory {
  return new CouponCategory({
    id: category.integer('id'),
    name: category.text('name'),
    priceRequirement: category.textForm('price_requirement'),
    price: category.textForm('price'),
    expirationWay: category.text('expiration_way_display'),
  });
}

/** One parent with the coupon categories that can be given, and giving coupons. */
export class ParentService {
  private readonly _myDio = new MyDio();

  dispose(): void {
    this._myDio.dispose();
  }

  /** The parent with the id (as text), or null when the service sent no body. */
  async all(id: string): Promise<ParentVO | null> {
    const body = await this._myDio.getJson(ApiUrls.marketing_parent.replace(':id', encodeURIComponent(id)));
    if (body === null) return null;
    const answer = AnswerReader.of(body);
    const parent = answer.object('parent');
    return new ParentVO({
      parent: new Parent({
        id: parent.integer('id'),
        name: parent.text('name'),
        phoneNumber: parent.text('phone_number'),
        portraitCover: parent.textForm('portrait_cover'),
      }),
      couponCategories: answer.objects('coupon_categories', readCategory),
      coupons: answer.objects('coupons', readCoupon),
    });
  }

  /** Gives the parent one coupon of each category whose flag is set (flags in category order); the answer's "msg". */
  async createCoupon(categories: readonly boolean[], id: string): Promise<string | null> {
    const url = ApiUrls.marketing_parents_coupons_create.replace(':parent_id', encodeURIComponent(id));
    const body = bodyOf((await this._myDio.client.post(url, { categories: [...categories] })).data);
    const msg = body !== null && typeof body === 'object' ? (body as Record<string, unknown>).msg : undefined;
    return typeof msg === 'string' ? msg : null;
  }
}
