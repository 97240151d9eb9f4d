import { ApiUrls } from '@/config/api_urls';
import {
  OrderCouponVO,
  OrderDateTimeChooseItem,
  OrderDetailPic,
  OrderDetailVO,
  OrderTitleVO,
  OrderVO,
  PersonInfoVO,
  SelectAble,
} from '@/models/order/order_vo';
import { MyDio } from '@/utils/my_dio';

import { BookingReader, writeAnswer } from './booking_reader';

/** The booking service: what a booking page offers for one activity item, and order creation. */
export class OrderService {
  private readonly _myDio = new MyDio();

  /** Ends the requests still waiting for credentials; called when the page closes. */
  dispose(): void {
    this._myDio.dispose();
  }

  /**
   * The booking data of an activity item, or null when the service sent no body.
   * Rejects with `AnswerFormatError` when a key is missing or holds another kind of value.
   */
  async getActivityItemsVO(id: number): Promise<OrderVO | null> {
    const url = ApiUrls.order_new.replaceAll(':activity_item_id', String(id));
    const body = await this._myDio.getJson(url);
    if (body === null) return null;
    const answer = BookingReader.of(body);
    const school = answer.object('school');
    const item = answer.object('activity_item');
    return new OrderVO({
      orderTitleVO: new OrderTitleVO({
        title: school.reader.text('name'),
        description: school.reader.text('item_name'),
        durationDay: school.anyText('item_duration_day'),
        attention: school.texts('attention'),
      }),
      personInfoVOList: answer.objects('persons', (p) => {
        const r = p.reader;
        return new PersonInfoVO({
          type: r.text('type'),
          name: r.text('name'),
          idCard: r.text('id_card'),
          phone: r.text('phone'),
          gender: r.text('gender'),
          height: r.text('height'),
          weight: r.text('weight'),
          age: p.anyText('age'),
          isSubmit: false,
        });
      }),
      orderDateTimeChooseItemList: answer.objects('schedulings', (s) => {
        const begin = s.reader.text('started_at');
        const end = s.reader.text('ended_at');
        return new OrderDateTimeChooseItem({
          beginDatetime: new SelectAble({ id: -1, label: begin, value: begin }),
          endDatetime: new SelectAble({ id: -1, label: end, value: end }),
          isSelected: false,
        });
      }),
      orderCouponList: answer.objects(
        'coupons',
        (c) =>
          new OrderCouponVO({
            id: c.reader.integer('id'),
            price: c.number('price'),
            name: c.reader.text('name'),
            validityDate: c.reader.text('validity_date_s'),
            requirementDisplay: c.reader.text('requirement_display'),
            disabled: c.boolean('disabled'),
            isSelected: false,
          }),
      ),
      orderDetail: new OrderDetailVO({
        price: item.reader.text('price'),
        detailPictures: item.objects('detail_pictures', (p) => new OrderDetailPic({ url: p.reader.text('url') })),
      }),
    });
  }

  /**
   * Creates the order for one child in the chosen session and gives its id. An answer without an
   * integer "id" (an empty one included) rejects with `AnswerFormatError`: no order can be paid then.
   */
  async createOrder(
    id: number,
    child: PersonInfoVO,
    schedule: OrderDateTimeChooseItem,
    parent: PersonInfoVO,
  ): Promise<number> {
    const answer = await this._myDio.client.post(ApiUrls.create_lodgeway_order, {
      activity_item_id: id,
      parent_name: parent.name,
      parent_id_card: parent.idCard,
      parent_phone: parent.phone,
      child_name: child.name,
      child_id_card: child.idCard,
      child_age: child.age,
      child_height: child.height,
      child_weight: child.weight,
      child_gender: child.gender,
      choose_begin_date: schedule.beginDatetime.value,
      choose_end_date: schedule.endDatetime.value,
    });
    return BookingReader.of(writeAnswer(answer.data)).reader.integer('id');
  }
}
