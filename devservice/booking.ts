/**
 * Booking in the local service: what a booking page offers for one activity, order creation, the
 * payment summary, the steps that complete a paid order (campus, joining date
 * and participants). Orders themselves live in the order store, pay requests in the payment ledger;
 * this keeps what booking adds to an order.
 */

import type { AccountState, DevParticipant } from './account';
import type { DevUser } from './dev_user';
import { seededBookings, groupBuyBase } from './fixtures/booking';
import type { Activity, Catalogue, School } from './fixtures/catalogue';
import type { DevOrder, OrderStore } from './orders';

/** The child an order was booked for, as the booking page sent it. */
export interface BookedChild {
  name: string;
  idCard: string;
  age: string;
  height: string;
  weight: string;
  gender: string;
}

/** What booking keeps beside an order. */
export interface Booking {
  orderId: number;
  child: BookedChild | null;
  parentIdCard: string;
  /** The session chosen on the booking page, by its dates. */
  beginDate: string;
  endDate: string;
  /** 0 until the parent has chosen a campus. */
  campusId: number;
  /** 0 until the parent has confirmed a joining date. */
  schedulingId: number;
  participantIds: number[];
  confirmed: boolean;
  signCode: string;
  signed: boolean;
}

/** The sessions of an activity as joining dates: ids are stable per activity and session. */
export interface Scheduling {
  id: number;
  startedAt: string;
  endedAt: string;
}

export function findActivity(activities: Activity[], id: number): Activity | undefined {
  for (const activity of activities) {
    const found = activity.id === id ? activity : findActivity(activity.children, id);
    if (found) return found;
  }
  return undefined;
}

/** Orders that are paid (in full or by deposit) and so can be completed. */
const completable = new Set(['remaining_balance', 'paid']);

export class BookingState {
  private readonly bookings = new Map<number, Booking>();

  constructor(
    private readonly catalogue: Catalogue,
    private readonly orders: OrderStore,
    private readonly account: AccountState,
  ) {}

  /** The bookable activity and its school; undefined for an unknown id or an activity group. */
  bookable(activityId: number): { school: School; activity: Activity } | undefined {
    for (const school of this.catalogue.schools) {
      const activity = findActivity(school.activities, activityId);
      if (activity) return activity.children.length === 0 ? { school, activity } : undefined;
    }
    return undefined;
  }

  /** The user's own order; undefined for anyone else's, so that others' orders stay unknown. */
  orderOf(user: DevUser, id: number): DevOrder | undefined {
    const order = this.orders.byId(id);
    return order && order.userId === user.id ? order : undefined;
  }

  bookingOf(order: DevOrder): Booking {
    let booking = this.bookings.get(order.id);
    if (!booking) {
      const seed = seededBookings[order.id] ?? {};
      const participant =
        seed.participantId === undefined
          ? undefined
          : this.account.participantOfAccount(order.userId, seed.participantId);
      const first = this.schedulingsOf(order)[0];
      booking = {
        orderId: order.id,
        child: participant ? childOf(participant) : null,
        parentIdCard: '',
        beginDate: first?.startedAt ?? '',
        endDate: first?.endedAt ?? '',
        campusId: seed.campusId ?? 0,
        schedulingId: participant && first ? first.id : 0,
        participantIds: participant ? [participant.id] : [],
        confirmed: participant !== undefined,
        signCode: signCodeOf(order),
        signed: seed.signed ?? false,
      };
      this.bookings.set(order.id, booking);
    }
    return booking;
  }

  schedulingsOf(order: DevOrder): Scheduling[] {
    const found = this.bookable(order.activityId);
    return (found?.activity.schedules ?? []).map((s, i) => ({
      id: order.activityId * 100 + i + 1,
      startedAt: s.startedAt,
      endedAt: s.endedAt,
    }));
  }

  /** A new unpaid order for one child in the chosen session. */
  create(
    user: DevUser,
    input: {
      activityId: number;
      parentName: string;
      parentIdCard: string;
      parentPhone: string;
      child: BookedChild;
      beginDate: string;
      endDate: string;
    },
  ): DevOrder | undefined {
    const found = this.bookable(input.activityId);
    if (!found) return undefined;
    const order = this.orders.add({
      userId: user.id,
      schoolId: found.school.id,
      activityId: found.activity.id,
      quantity: 1,
      parentName: input.parentName,
      parentPhoneNumber: input.parentPhone,
      participantsName: input.child.name,
      state: 'pending_payment',
    });
    if (!order) return undefined;
    const session = this.schedulingsOf(order).find(
      (s) => s.startedAt === input.beginDate && s.endedAt === input.endDate,
    );
    if (session) order.timeDescription = `${session.startedAt} 至 ${session.endedAt}`;
    const stored = this.account
      .participantsOf(user)
      .find((p) => p.name === input.child.name && p.idCard === input.child.idCard);
    this.bookings.set(order.id, {
      orderId: order.id,
      child: input.child,
      parentIdCard: input.parentIdCard,
      beginDate: input.beginDate,
      endDate: input.endDate,
      campusId: 0,
      schedulingId: session?.id ?? 0,
      participantIds: stored ? [stored.id] : [],
      confirmed: false,
      signCode: signCodeOf(order),
      signed: false,
    });
    return order;
  }

  /**
   * The amount the next payment settles: the whole price of an unpaid order, the balance after a
   * deposit, and nothing for an order paid in full (or one that can no longer be paid).
   */
  amountDue(order: DevOrder): string {
    if (order.state === 'pending_payment') return order.tradingPrice;
    return order.state === 'remaining_balance' ? order.retainagePrice : '0.00';
  }

  /** A settled payment pays the order in full; it then becomes the parent's current order on the home page. */
  paid(order: DevOrder): void {
    if (this.orders.markPaid(order.id)) this.showOnHome(order);
  }

  groupBuyOf(order: DevOrder): number {
    return groupBuyBase + order.id;
  }

  /** The campuses an order can take place at: the schools that offer the order school's own category. */
  campusesOf(order: DevOrder): School[] {
    const own = this.catalogue.schools.find((s) => s.id === order.schoolId);
    const category = own?.categoryIds[0];
    return this.catalogue.schools.filter((s) => category !== undefined && s.categoryIds.includes(category));
  }

  /** Whether an order has been paid far enough to be completed. */
  isCompletable(order: DevOrder): boolean {
    return completable.has(order.state);
  }

  chooseCampus(order: DevOrder, campusId: number): boolean {
    if (!this.campusesOf(order).some((s) => s.id === campusId)) return false;
    this.bookingOf(order).campusId = campusId;
    return true;
  }

  /** Records the joining date, the parent's contact and the children; the home card then shows it confirmed. */
  confirm(order: DevOrder, schedulingId: number, name: string, phone: string, children: DevParticipant[]): void {
    const booking = this.bookingOf(order);
    booking.schedulingId = schedulingId;
    booking.participantIds = children.map((c) => c.id);
    booking.confirmed = true;
    order.parentName = name;
    order.parentPhoneNumber = phone;
    order.participantsName = children.map((c) => c.name).join('、');
    const session = this.schedulingsOf(order).find((s) => s.id === schedulingId);
    if (session) order.timeDescription = `${session.startedAt} 至 ${session.endedAt}`;
    const shown = this.catalogue.homeOrders.find((h) => h.orderId === order.id);
    if (shown) shown.isConfirmed = true;
  }

  /**
   * A paid order becomes the parent's current order on the home page, ready for "选择校区". The home
   * shows one order per parent, so the parent's earlier one leaves the list and it stays one per parent.
   */
  private showOnHome(order: DevOrder): void {
    const others = this.catalogue.homeOrders.filter((h) => h.userId !== order.userId);
    this.catalogue.homeOrders.splice(0, this.catalogue.homeOrders.length, ...others);
    this.catalogue.homeOrders.unshift({
      userId: order.userId,
      orderId: order.id,
      schoolId: order.schoolId,
      activityId: order.activityId,
      isConfirmed: false,
    });
  }
}

function childOf(p: DevParticipant): BookedChild {
  return {
    name: p.name,
    idCard: p.idCard,
    age: String(p.age),
    height: p.height,
    weight: p.weight,
    gender: p.sex,
  };
}

/** The code a child shows at the camp's gate; unique per order. */
function signCodeOf(order: DevOrder): string {
  return `TVSIGN-${order.orderNumber}`;
}
