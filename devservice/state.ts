import { AccountState } from './account';
import { BookingState } from './booking';
import type { DevUser } from './dev_user';
import { seedCatalogue } from './fixtures/catalogue';
import { chatMemberUserIds } from './fixtures/chat';
import { MarketingState } from './marketing_state';
import { seedOrders } from './orders';
import { PaymentLedger, type PayableOrder } from './payments';
import { Settings } from '../src/config/settings';

/**
 * Accounts the service knows at start; sign-in adds more. Their tokens are fixed, for the tests and
 * tools that use them, until the account signs in: every sign-in issues new ones.
 */
export function seedUsers(): DevUser[] {
  return [
    {
      id: 1,
      name: '游客',
      phone: Settings.guestPhoneNumber,
      token: Settings.guestUserToken,
      imToken: Settings.guestImToken,
      role: 'guardian',
      avatar: '/media/avatars/guest.png',
    },
    {
      id: 2,
      name: '李静',
      phone: '13800000001',
      token: 'parentToken0000000001',
      imToken: 'im-parent-1',
      role: 'guardian',
      avatar: '/media/avatars/parent1.png',
    },
    {
      id: 3,
      name: '王强',
      phone: '13800000002',
      token: 'parentToken0000000002',
      imToken: 'im-parent-2',
      role: 'guardian',
      avatar: '/media/avatars/parent2.png',
    },
    {
      id: 10,
      name: '陈主管',
      phone: '13900000001',
      token: 'adminToken00000000001',
      imToken: 'im-admin-1',
      role: 'admin',
      avatar: '/media/avatars/staff1.png',
    },
    {
      id: 11,
      name: '刘经理',
      phone: '13900000002',
      token: 'managerToken000000001',
      imToken: 'im-manager-1',
      role: 'manager',
      avatar: '/media/avatars/staff2.png',
    },
    {
      id: 12,
      name: '赵销售',
      phone: '13900000003',
      token: 'salesToken00000000001',
      imToken: 'im-sales-1',
      role: 'salesman',
      avatar: '/media/avatars/staff3.png',
    },
  ];
}

/** Everything the service holds; in memory only, so each start is a clean slate. */
export class DevState {
  readonly users: DevUser[] = seedUsers();
  readonly catalogue = seedCatalogue();
  readonly marketing = new MarketingState();
  readonly orders = seedOrders(this.catalogue);
  readonly account = new AccountState(this.users, Date.now, chatMemberUserIds);
  readonly booking = new BookingState(this.catalogue, this.orders, this.account);
  /** Issued WeChat pay requests and their settlement; settling one pays its order in the order store. */
  readonly payments = new PaymentLedger((id) => this.payableOrder(id));

  constructor() {
    // A pay request issued before this start, for 李静's order that waits for payment.
    this.payments.record(
      {
        appId: Settings.wechatAppId,
        partnerId: '1900000109',
        prepayId: 'wx201410272009395522657a690389285100',
        packageValue: 'Sign=WXPay',
        nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
        timeStamp: 1412000000,
        sign: 'C380BEC2BFD727A4B6845133519F3AD6',
      },
      11,
      2,
    );
  }

  /** An order as payment sees it: unpaid while something is left to pay; marking it paid pays it in full. */
  private payableOrder(id: number): PayableOrder | undefined {
    const order = this.orders.byId(id);
    if (!order) return undefined;
    const { booking } = this;
    return {
      id: order.id,
      userId: order.userId,
      get status() {
        if (order.state === 'canceled') return 'canceled';
        return order.state === 'pending_payment' || order.state === 'remaining_balance' ? 'unpaid' : 'paid';
      },
      set status(next) {
        if (next === 'paid') booking.paid(order);
      },
    };
  }

  userByToken(token: string, phone: string): DevUser | undefined {
    const user = this.account.userByToken(token);
    return user?.phone === phone ? user : undefined;
  }

  userByImToken(imToken: string): DevUser | undefined {
    return this.account.userByImToken(imToken);
  }

  /** The shared guest account: every install signs in as it, so it may read the catalogue only. */
  isGuest(user: DevUser): boolean {
    return user.token === Settings.guestUserToken;
  }
}
