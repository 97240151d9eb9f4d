import { ApiUrls } from '@/config/api_urls';
import { ActivitySelectAble, OrderVO } from '@/models/marketing/order/order_vo';
import { AnswerReader } from '@/service/answer_reader';
import { MyDio } from '@/utils/my_dio';

import { bodyOf } from './answer_body';

/** The values of the create-order form, in form order. */
export type OrderValues = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A plain object of the form's values: its keys keep the form's order, as none of them looks like a number. */
function bodyOfValues(values: OrderValues): Record<string, string> {
  return values instanceof Map ? Object.fromEntries(values) : { ...(values as Record<string, string>) };
}

/** The workspace's create-order requests: the activity choices, the order itself, recognition of pasted text. */
export class OrderService {
  private readonly _myDio = new MyDio();

  dispose(): void {
    this._myDio.dispose();
  }

  /** The activity categories to choose from, or null when the service sent no body. */
  async getActivities(): Promise<OrderVO | null> {
    const body = await this._myDio.getJson(ApiUrls.marketing_orders_new);
    if (body === null) return null;
    const activities = AnswerReader.of(body).objects('activity_categories', (category) => {
      const id = category.integer('id');
      return new ActivitySelectAble({ id, label: category.text('name'), value: String(id) });
    });
    return new OrderVO({ activitySelectAble: activities });
  }

  /**
   * Sends the order; the answer's integer "code" (0 is success), or null when the answer has no body or
   * no integer code: an answer that says nothing is not taken for a success.
   */
  async createOrder(values: OrderValues): Promise<number | null> {
    const answer = bodyOf((await this._myDio.client.post(ApiUrls.marketing_orders_create, bodyOfValues(values))).data);
    if (!isObject(answer)) return null;
    const code = answer.code;
    return typeof code === 'number' && Number.isSafeInteger(code) ? code : null;
  }

  /** The form values the service found in content, by form key; an empty map when it found none. */
  async distinguishJSON(content: string): Promise<Record<string, unknown>> {
    const answer = bodyOf(
      (await this._myDio.client.post(ApiUrls.marketing_orders_distinguish, { distinguish_content: content })).data,
    );
    const found = isObject(answer) ? answer.distinguish : undefined;
    return isObject(found) ? found : {};
  }
}
