/**
 * The orders the local service keeps: each one a place (or several) bought in one activity session by
 * one account. The account pages list them; booking and the staff workspace add and move them.
 */

import type { Activity, Catalogue, School } from './fixtures/catalogue';
import { addToGroup } from './grouping';
import { fenOf, yuan } from './money';
import { formatLocalDate } from '../src/service/marketing/local_date';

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

export interface DevOrder {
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

export class OrderStore {
  private readonly byIds = new Map<number, DevOrder>();
  // An account's orders are found through it, so that one account's many orders slow no other.
  private readonly byUser = new Map<number, DevOrder[]>();
  private nextId = 1;

  constructor(private readonly catalogue: Catalogue) {}

  /** The account's orders, newest first. */
  ofUser(userId: number): DevOrder[] {
    return [...(this.byUser.get(userId) ?? [])].sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
  }

  byId(id: number): DevOrder | undefined {
    return this.byIds.get(id);
  }

  /** Marks an unpaid (or deposit-paid) order as paid in full; false when there was nothing left to pay. */
  markPaid(id: number): boolean {
    const order = this.byId(id);
    if (!order || (order.state !== 'pending_payment' && order.state !== 'remaining_balance')) return false;
    order.state = 'paid';
    order.paidPrice = order.tradingPrice;
    order.retainagePrice = yuan(0);
    return true;
  }

  /** Adds an order for a bookable activity; undefined when the school or activity is unknown. */
  add(input: NewOrder, id = this.nextId): DevOrder | undefined {
    const school: School | undefined = this.catalogue.schools.find((s) => s.id === input.schoolId);
    const activity = school && findActivity(school.activities, input.activityId);
    if (!school || !activity || activity.children.length > 0 || this.byId(id)) return undefined;
    const state = input.state ?? 'pending_payment';
    const total = fenOf(activity.tradingPrice) * input.quantity;
    const deposit = Math.round(total * (input.depositShare ?? 0.3));
    const paid =
      state === 'pending_payment' || state === 'canceled' ? 0 : state === 'remaining_balance' ? deposit : total;
    const session = activity.schedules[0];
    const now = new Date();
    // The number carries the day the order was made: a seeded order's own day, a new one's today.
    const madeOn = input.createdAt?.slice(0, 10) ?? formatLocalDate(now);
    const order: DevOrder = {
      id,
      userId: input.userId,
      orderNumber: `TV${madeOn.replace(/-/g, '')}${String(id).padStart(5, '0')}`,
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
      createdAt: input.createdAt ?? now.toISOString(),
    };
    this.byIds.set(id, order);
    addToGroup(this.byUser, order.userId, order);
    this.nextId = Math.max(this.nextId, id + 1);
    return order;
  }
}

/** The seeded parents' orders: one in every state, and the ones the home page shows as current. */
export function seedOrders(catalogue: Catalogue): OrderStore {
  const store = new OrderStore(catalogue);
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
    [15, { ...li, schoolId: 1, activityId: 102, quantity: 1, state: 'paid', createdAt: '2026-12-15T11:20:00Z' }],
    [17, { ...li, schoolId: 3, activityId: 301, quantity: 1, state: 'canceled', createdAt: '2026-11-20T16:45:00Z' }],
    [
      16,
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
    [
      18,
      {
        ...wang,
        schoolId: 14,
        activityId: 1401,
        quantity: 1,
        state: 'pending_payment',
        createdAt: '2026-12-19T20:10:00Z',
      },
    ],
  ];
  for (const [id, seed] of seeds) {
    if (!store.add(seed, id)) throw new Error(`seeded order ${id} names no bookable activity`);
  }
  return store;
}
