import type { AccountIconName as MyIconName } from '@/components/account/account_icons';
import { rx } from '@/framework';

/** One order-state shortcut: its icon above its label. */
export class UserOrderListItem {
  constructor(
    readonly label: string,
    readonly image: MyIconName,
    readonly onTap: () => void,
  ) {}
}

/** The my-orders box: "查看全部" and the five order-state shortcuts. */
export class MyOrder {
  readonly items;

  constructor(
    items: UserOrderListItem[],
    readonly onViewAll?: () => void,
  ) {
    this.items = rx(items);
  }
}
