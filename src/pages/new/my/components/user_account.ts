import { Nav, rx } from '@/framework';
import type { MyInfoVo } from '@/models/my/my_info_vo';

/** One account figure: its value above its label. */
export class UserAccountListItem {
  constructor(
    readonly label: string,
    readonly value: string,
    readonly onTap?: () => void,
  ) {}
}

/** The row of account figures: points, balance and coupons. */
export class UserAccount {
  readonly items = rx<UserAccountListItem[]>([]);

  initialData(info: MyInfoVo): void {
    this.items.update((items) => {
      items.push(
        new UserAccountListItem('积分', String(info.membershipPoint)),
        new UserAccountListItem('我的余额', info.accountBalances),
        new UserAccountListItem('优惠券', String(info.couponsCount), () => void Nav.toNamed('/mycoupon')),
      );
    });
  }
}
