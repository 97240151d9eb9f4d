/**
 * The orders the local service keeps: each one a place (or several) bought in one activity session by
 * one account. The account pages list them; booking and the staff workspace add and move them.
 */

import type { Activity, Catalogue, School } from './fixtures/catalogue';
import type { PayableOrder } from './payments';

/** The life of an order, in the order it normally passes through them. */
export const orderStates = [
  'pending_payment',
  'remaining_balance',
  'paid',
  'in_progress',
  'finished',
  'canceled',
] as const;

export type OrderState = (typeof orderStates)[number];

/** How each state is shown to a parent; also the tab names of the order list, in tab order. */
export const orderStateNames: Readonly<Record<OrderState, string>> = {
  pending_payment: '待付款',
  remaining_balance: '待付尾款',
  paid: '待参加',
  in_progress: '进行中',
  finished: '已完成',
  canceled: '已取消',
};

/** The fields of an order record; `DevOrder` adds what payment reads and writes. */
export interface DevOrderFields {
  id: number;
  userId: number;
  orderNumber: string;
  schoolId: number;
  activityId: number;
  displayName: string;
  schoolName: string;
  schoolAddress: string;
  /** Relative to the service's origin. */
  coverImage: string;
  quantity: number;
  /** Decimal texts, as the service sends prices. */
  unitTradingPrice: string;
  tradingPrice: string;
  paidPrice: string;
  retainagePrice: string;
  parentName: string;
  parentPhoneNumber: string;
  /** The children taking part, "、"-separated; empty until the parent fills them in. */
  participantsName: string;
  state: OrderState;
  timeDescription: string;
  durationDay: number;
  /** ISO time; the newest order comes first in lists. */
  createdAt: string;
}

/** One order; payment sees it through `status`, which follows and moves its state. */
export class DevOrder implements PayableOrder {
  constructor(fields: DevOrderFields) {
    Object.assign(this, fields);
  }

  /** Still to be paid while waiting for the payment or the balance; a paid order owes nothing. */
  get status(): 'unpaid' | 'paid' {
    return this.state === 'pending_payment' || this.state === 'remaining_balance' ? 'unpaid' : 'paid';
  }

  set status(next: 'unpaid' | 'paid') {
    if (next !== 'paid' || this.status === 'paid') return;
    this.state = 'paid';
    this.paidPrice = this.tradingPrice;
    this.retainagePrice = '0.00';
  }
}

// The fields are set in the constructor from a whole record.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DevOrder extends DevOrderFields {}

/** What a new order needs; the store fills in its id, number and prices. */
export interface NewOrder {
  userId: number;
  schoolId: number;
  activityId: number;
  quantity: number;
  parentName: string;
  parentPhoneNumber: string;
  participantsName?: string;
  state?: OrderState;
  /** Share of the price paid as a deposit, 0 to 1. */
  depositShare?: number;
  createdAt?: string;
}

function findActivity(activities: Activity[], id: number): Activity | undefined {
  for (const activity of activities) {
    const found = activity.id === id ? activity : findActivity(activity.children, id);
    if (found) return found;
  }
  return undefined;
}

/** Yuan with two decimals, counted in fen so that sums stay exact. */
function yuan(fen: number): string {
  return (fen / 100).toFixed(2);
}

function fenOf(price: string): number {
  return Math.round(Number(price) * 100);
}

/** The account's orders, newest first. */
export function ordersOfUser(orders: readonly DevOrder[], userId: number): DevOrder[] {
  return orders
    .filter((order) => order.userId === userId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
}

/** Adds an order for a bookable activity of the catalogue; undefined when the school or activity is unknown. */
export function addOrder(
  orders: DevOrder[],
  catalogue: Catalogue,
  input: NewOrder,
  id = Math.max(0, ...orders.map((o) => o.id)) + 1,
): DevOrder | undefined {
  const school: School | undefined = catalogue.schools.find((s) => s.id === input.schoolId);
  const activity = school && findActivity(school.activities, input.activityId);
  if (!school || !activity || activity.children.length > 0 || orders.some((o) => o.id === id)) return undefined;
  const state = input.state ?? 'pending_payment';
  const total = fenOf(activity.tradingPrice) * input.quantity;
  const deposit = Math.round(total * (input.depositShare ?? 0.3));
  const paid =
    state === 'pending_payment' || state === 'canceled' ? 0 : state === 'remaining_balance' ? deposit : total;
  const session = activity.schedules[0];
  const createdAt = input.createdAt ?? new Date().toISOString();
  const order = new DevOrder({
    id,
    userId: input.userId,
    orderNumber: `TV${createdAt.slice(0, 10).replace(/-/g, '')}${String(id).padStart(5, '0')}`,
    schoolId: school.id,
    activityId: activity.id,
    displayName: activity.name,
    schoolName: school.name,
    schoolAddress: school.completeAddress,
    coverImage: school.picture,
    quantity: input.quantity,
    unitTradingPrice: activity.tradingPrice,
    tradingPrice: yuan(total),
    paidPrice: yuan(paid),
    retainagePrice: yuan(total - paid),
    parentName: input.parentName,
    parentPhoneNumber: input.parentPhoneNumber,
    participantsName: input.participantsName ?? '',
    state,
    timeDescription: session ? `${session.startedAt} 至 ${session.endedAt}` : '',
    durationDay: activity.durationDay,
    createdAt,
  });
  orders.push(order);
  return order;
}

/**
 * The seeded parents' orders: 李静's in every state, among them the home page's current order (15, with
 * its WeChat pay request issued) and a paid one (16); 王强's waits for payment (17) or is paid (19).
 */
export function seedOrders(catalogue: Catalogue): DevOrder[] {
  const orders: DevOrder[] = [];
  const li = { userId: 2, parentName: '李静', parentPhoneNumber: '13800000001' };
  const wang = { userId: 3, parentName: '王强', parentPhoneNumber: '13800000002' };
  const seeds: [number, NewOrder][] = [
    [
      11,
      { ...li, schoolId: 4, activityId: 402, quantity: 1, state: 'pending_payment', createdAt: '2026-12-18T09:12:00Z' },
    ],
    [
      12,
      {
        ...li,
        schoolId: 5,
        activityId: 501,
        quantity: 2,
        state: 'remaining_balance',
        participantsName: '张小雨、张小川',
        createdAt: '2026-12-10T14:30:00Z',
      },
    ],
    [
      13,
      {
        ...li,
        schoolId: 2,
        activityId: 201,
        quantity: 1,
        state: 'in_progress',
        participantsName: '张小雨',
        createdAt: '2026-12-02T08:00:00Z',
      },
    ],
    [
      14,
      {
        ...li,
        schoolId: 6,
        activityId: 601,
        quantity: 1,
        state: 'finished',
        participantsName: '张小川',
        createdAt: '2026-08-01T10:05:00Z',
      },
    ],
    [
      15,
      { ...li, schoolId: 1, activityId: 102, quantity: 1, state: 'pending_payment', createdAt: '2026-12-15T11:20:00Z' },
    ],
    [16, { ...li, schoolId: 3, activityId: 301, quantity: 1, state: 'paid', createdAt: '2026-12-12T10:00:00Z' }],
    [18, { ...li, schoolId: 7, activityId: 701, quantity: 1, state: 'canceled', createdAt: '2026-11-20T16:45:00Z' }],
    [
      17,
      {
        ...wang,
        schoolId: 14,
        activityId: 1401,
        quantity: 1,
        state: 'pending_payment',
        createdAt: '2026-12-19T20:10:00Z',
      },
    ],
    [
      19,
      {
        ...wang,
        schoolId: 11,
        activityId: 1102,
        quantity: 1,
        state: 'paid',
        participantsName: '王一诺',
        createdAt: '2026-12-12T09:00:00Z',
      },
    ],
  ];
  for (const [id, seed] of seeds) {
    if (!addOrder(orders, catalogue, seed, id)) throw new Error(`seeded order ${id} names no bookable activity`);
  }
  return orders;
}
