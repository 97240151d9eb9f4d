import { ApiUrls } from '@/config/api_urls';
import { isJsonObject } from '@/mapper/json_value';
import { OrderPayVO } from '@/models/order_pay/order_pay_vo';
import { weChat, type WeChatPayRequest, type WeChatResponse } from '@/platform/wechat';
import { MyDio } from '@/utils/my_dio';
import { MyMessage } from '@/utils/my_message';

import { AnswerFormatError } from './answer_reader';
import { BookingReader, writeAnswer } from './booking_reader';

/** What the group-buy mini-program needs of a payment: the group buy and the booked activity. */
export interface PayResult {
  order_group_buy: number;
  activity: number;
}

/** Every WeChat report is told to the user once, by the payment page that is open. */
export function showWeChatResponse(response: WeChatResponse): void {
  if (response.errCode !== 0) MyMessage.showMsg(response.errStr ?? '微信支付失败');
  else MyMessage.showMsg('微信支付成功');
}

/** The text form of any JSON value, "null" for one that is not there, as WeChat's fields take it. */
function valueText(value: unknown): string {
  if (value === undefined) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Pays one order: its payment summary, the server-signed WeChat Pay request, and WeChat's reports as
 * toasts. It listens to WeChat from construction until `dispose`, so a closed payment page reports
 * nothing and each report is shown once.
 */
export class OrderPayService {
  private readonly _myDio = new MyDio();
  private readonly stopListening: () => void;

  constructor() {
    this.stopListening = weChat.responses.listen(showWeChatResponse);
  }

  dispose(): void {
    this.stopListening();
    this._myDio.dispose();
  }

  /**
   * The order's payment summary (camelCase keys), or null when the service sent no body.
   * Rejects with `AnswerFormatError` when a key is missing or holds another kind of value.
   */
  async getOrderInfo(id: number): Promise<OrderPayVO | null> {
    const body = await this._myDio.getJson(`${ApiUrls.lodgeway_order_info}${id}.json`);
    if (body === null) return null;
    const answer = BookingReader.of(body);
    const r = answer.reader;
    return new OrderPayVO({
      id: r.integer('id'),
      childName: r.text('childName'),
      childIdCard: r.text('childIdCard'),
      campDay: answer.anyText('campDay'),
      tradingPrice: r.text('tradingPrice'),
      retainagePrice: r.text('retainagePrice'),
      campArea: r.text('campArea'),
      startedAt: r.text('activityStartedAt'),
      endedAt: r.text('activityEndedAt'),
      activityName: r.text('activityName'),
      categoryName: r.text('categoryName'),
      schoolName: r.text('schoolName'),
    });
  }

  /**
   * Asks the service for a signed pay request and hands it to WeChat without waiting for the payment;
   * gives the group buy and activity ids. The outcome arrives later as one of WeChat's reports.
   * Rejects with `AnswerFormatError` before WeChat is asked when "result" or its text "timestamp" is
   * unusable, and after it was asked when the two ids are not integers.
   */
  async orderPay(id: number): Promise<PayResult> {
    const answer = await this._myDio.client.post(`${ApiUrls.lodgeway_order}${id}/app_pay.json`);
    const body = BookingReader.of(writeAnswer(answer.data));
    const result: unknown = (answer.data as Record<string, unknown>).result;
    if (!isJsonObject(result)) throw new AnswerFormatError('expects an object', 'answer.result');
    const timestamp = result.timestamp;
    if (typeof timestamp !== 'string' || !/^\d+$/.test(timestamp)) {
      throw new AnswerFormatError('expects a text of decimal digits', 'answer.result.timestamp');
    }
    const request: WeChatPayRequest = {
      appId: valueText(result.appid),
      partnerId: valueText(result.partnerid),
      prepayId: valueText(result.prepayid),
      packageValue: valueText(result.package),
      nonceStr: valueText(result.noncestr),
      timeStamp: Number.parseInt(timestamp, 10),
      sign: valueText(result.sign),
    };
    void weChat.pay(request).then(
      (reached) => console.log('---》', reached),
      () => console.log('---》', false),
    );
    return { order_group_buy: body.reader.integer('order_group_buy'), activity: body.reader.integer('activity') };
  }
}
