import { create, isAxiosError } from 'axios';

import { ApiUrls } from '@/config/api_urls';
import { Settings } from '@/config/settings';
import { Nav, rx } from '@/framework';
import { RongYun } from '@/global/rong_yun';
import { storage } from '@/platform/storage/key_value_store';
import { StorageKeys } from '@/store/storage_keys';
import { UserStore } from '@/store/user_store';
import { describeFailure } from '@/utils/failure_text';
import { MyMessage } from '@/utils/my_message';

/** One order of the older list, as received; the page reads its keys one by one. */
export type LegacyOrder = Record<string, unknown>;

/** The text form of any value ("null" for null, as the older API is read). */
export function textOf(value: unknown): string {
  if (value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A text that may be null or missing, which then shows as the empty text. */
export function optionalText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Whether the order has something left to pay, so that its card offers the way to pay it: an order
 * paid in full (or under way, or finished) owes nothing, and the payment page would be refused.
 */
export function owesSomething(order: LegacyOrder): boolean {
  const due = Number(textOf(order.retainage_price));
  return order.state !== 'paid' && Number.isFinite(due) && due > 0;
}

/**
 * The state of the older order list: the account's orders from the older API, read with a plain HTTP
 * client that signs its one request itself.
 */
export class OrdersLoader {
  readonly isLoading = rx(true);
  readonly orders = rx<LegacyOrder[]>([]);
  userToken: string | null = null;
  phoneNumber: string | null = null;
  private closed = false;

  async start(): Promise<void> {
    this.userToken = storage.readText(StorageKeys.userToken);
    this.phoneNumber = storage.readText(StorageKeys.phoneNumber);
    // The shared guest has no orders: sign-in first, as booking does.
    if (this.userToken === Settings.guestUserToken) {
      void Nav.toNamed('/registernew');
      return;
    }
    await this.allOrders();
  }

  close(): void {
    this.closed = true;
  }

  async allOrders(): Promise<void> {
    const client = create({ headers: { Authorization: `Token token=${this.userToken}, phone=${this.phoneNumber}` } });
    let data: unknown;
    try {
      data = (await client.get(ApiUrls.lodgeway_orders)).data;
    } catch (error) {
      if (this.closed) return;
      if (isAxiosError(error) && error.response?.status === 401) {
        MyMessage.showMsg('登录信息已失效，请重新登录。');
        // The same full sign-out as everywhere else: IM off, the store erased, then sign-in.
        RongYun.dispose();
        UserStore.clean();
        void Nav.offAllNamed('/registernew');
        return;
      }
      MyMessage.showMsg(describeFailure(error));
      return;
    }
    if (this.closed || !Array.isArray(data)) return;
    this.orders.value = data.filter((order): order is LegacyOrder => order !== null && typeof order === 'object');
    this.isLoading.value = false;
  }
}
