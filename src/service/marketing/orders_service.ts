import { ApiUrls } from '@/config/api_urls';
import { OrderItem, OrdersVO, ParticipantItem } from '@/models/marketing/orders/orders_vo';
import { AnswerReader } from '@/service/answer_reader';
import { MyDio } from '@/utils/my_dio';

import { bodyOf } from './answer_body';

function readOrder(order: AnswerReader): OrderItem {
  return new OrderItem({
    id: order.integer('id'),
    parentName: order.text('parent_name'),
    parentPhoneNumber: order.text('parent_phone_number'),
    campDay: order.textForm('camp_day'),
    categoryName: order.textForm('category_name'),
    tradingPrice: order.textForm('trading_price'),
    paidPrice: order.textForm('paid_price'),
    retainagePrice: order.textForm('retainage_price'),
    orderNumber: order.text('order_number'),
    schoolName: order.textForm('school_name'),
    state: order.text('state_cn'),
    participants: order.objects(
      'participants',
      (participant) => new ParticipantItem({ name: participant.text('name') }),
    ),
  });
}

/** The staff member's orders by list, and claiming an unclaimed one. */
export class OrdersService {
  private readonly _myDio = new MyDio();

  dispose(): void {
    this._myDio.dispose();
  }

  /** The three lists, or null when the service sent no body; rejects with `AnswerFormatError` on a bad shape. */
  async all(): Promise<OrdersVO | null> {
    const body = await this._myDio.getJson(ApiUrls.marketing_orders);
    if (body === null) return null;
    const answer = AnswerReader.of(body);
    return new OrdersVO({
      routineOrders: answer.objects('routine_orders', readOrder),
      reviewOrders: answer.objects('review_orders', readOrder),
      waitingClaimOrders: answer.objects('waiting_claim_orders', readOrder),
    });
  }

  /** Claims the order with the id (as text); the answer's map, or an empty map when it has no body. */
  async claim(id: string): Promise<Record<string, unknown>> {
    const url = ApiUrls.marketing_claim_order.replace(':id', encodeURIComponent(id));
    const body = bodyOf((await this._myDio.client.post(url)).data);
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  }
}
