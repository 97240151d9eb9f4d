import type { DevUser } from './dev_user';
import {
  type ClueTag,
  type CouponKind,
  type GivenCoupon,
  type Lead,
  listStates,
  type OrderList,
  seedClueTags,
  seedCouponKinds,
  seedCoupons,
  seedLeads,
  seedOrders,
  seedParents,
  seedRelations,
  type StaffOrder,
  type StaffParent,
} from './fixtures/marketing';
import { addToGroup, groupBy } from './grouping';
import { fenOf, yuan } from './money';
import { formatLocalDate } from '../src/service/marketing/local_date';

export type ClaimResult = 'claimed' | 'taken' | 'unknown';
export type InviteResult = 'invited' | 'already';

export interface LeadQuery {
  page: number;
  /** "yyyy-MM-dd" or empty: leads created on or after that day. */
  startAt: string;
  /** Digits or empty: leads whose number holds them. */
  telephone: string;
}

export interface NewOrder {
  categoryName: string;
  merchantNumber: string;
  parentName: string;
  parentPhoneNumber: string;
  unitPrice: number;
  unitTradingPrice: number;
  quantity: number;
  campDay: number;
  dealtAt: string;
  participantName: string;
  schoolName: string;
  salesmanRemarks: string;
  contactRemarks: string;
}

export const leadsPageSize = 20;

/** The id after the largest of the seeded records. */
function nextAfter(records: readonly { id: number }[]): number {
  let largest = 0;
  for (const record of records) largest = Math.max(largest, record.id);
  return largest + 1;
}

/** The staff workspace: orders and their claims, parents and coupons, leads and their tags. */
export class MarketingState {
  readonly orders: StaffOrder[] = seedOrders();
  readonly parents: StaffParent[] = seedParents();
  readonly relations = seedRelations();
  readonly couponKinds: CouponKind[] = seedCouponKinds();
  readonly coupons: GivenCoupon[] = seedCoupons();
  readonly clueTags: ClueTag[] = seedClueTags();
  readonly leads: Lead[] = seedLeads();
  /** Lead ids whose number was handed out, in order: a record of calls. */
  readonly numbersGiven: number[] = [];
  // Ids come from counters and parents are found through indexes, so that a new record costs the
  // same however many there are.
  private nextOrderId = nextAfter(this.orders);
  private nextParentId = nextAfter(this.parents);
  private nextCouponId = nextAfter(this.coupons);
  private readonly parentById = new Map(this.parents.map((parent) => [parent.id, parent]));
  private readonly parentByPhone = new Map(this.parents.map((parent) => [parent.phoneNumber, parent]));
  private readonly leadById = new Map(this.leads.map((lead) => [lead.id, lead]));
  private readonly leadsByOwner = groupBy(this.leads, (lead) => lead.ownerId);
  private readonly orderById = new Map(this.orders.map((order) => [order.id, order]));
  private readonly ordersByOwner = groupBy(this.orders, (order) => order.ownerId);
  /** Orders that were waiting for a claim; a claimed one leaves on its claim. */
  private readonly unclaimed = new Set(this.orders.filter((order) => order.list === 'waiting_claim'));
  private readonly couponsByParent = groupBy(this.coupons, (coupon) => coupon.parentId);

  ordersOf(user: DevUser, list: OrderList): StaffOrder[] {
    const candidates = list === 'waiting_claim' ? this.unclaimed : (this.ordersByOwner.get(user.id) ?? []);
    return [...candidates].filter((order) => order.list === list);
  }

  /** Takes an unclaimed order for user; it moves to the user's review list. One claim wins. */
  claim(user: DevUser, id: number): ClaimResult {
    const order = this.orderById.get(id);
    if (!order) return 'unknown';
    if (order.list !== 'waiting_claim') return 'taken';
    const before = this.ordersByOwner.get(order.ownerId);
    before?.splice(before.indexOf(order), 1);
    order.ownerId = user.id;
    order.list = 'review';
    order.stateCn = listStates.review;
    this.ownersOrders(user.id).push(order);
    this.unclaimed.delete(order);
    return 'claimed';
  }

  private ownersOrders(ownerId: number): StaffOrder[] {
    const own = this.ordersByOwner.get(ownerId) ?? [];
    this.ordersByOwner.set(ownerId, own);
    return own;
  }

  createOrder(user: DevUser, input: NewOrder): StaffOrder {
    const id = this.nextOrderId++;
    const trading = fenOf(input.unitTradingPrice) * input.quantity;
    const paid = fenOf(input.unitPrice) * input.quantity;
    const order: StaffOrder = {
      id,
      orderNumber: `TV2024${String(id).padStart(6, '0')}`,
      merchantNumber: input.merchantNumber,
      ownerId: user.id,
      list: 'review',
      stateCn: listStates.review,
      categoryName: input.categoryName,
      activityName: '',
      schoolName: input.schoolName,
      campDay: input.campDay,
      parentName: input.parentName,
      parentPhoneNumber: input.parentPhoneNumber,
      tradingPrice: yuan(trading),
      paidPrice: yuan(paid),
      retainagePrice: yuan(Math.max(0, trading - paid)),
      participants: input.participantName === '' ? [] : [input.participantName],
      dealtAt: input.dealtAt,
      salesmanRemarks: input.salesmanRemarks,
      contactRemarks: input.contactRemarks,
    };
    this.orders.push(order);
    this.orderById.set(order.id, order);
    this.ownersOrders(user.id).push(order);
    return order;
  }

  parentsOf(user: DevUser): StaffParent[] {
    const related = this.relations.get(user.id) ?? new Set<number>();
    return [...related]
      .sort((a, b) => a - b)
      .flatMap((id) => {
        const parent = this.parentById.get(id);
        return parent ? [parent] : [];
      });
  }

  /** The parent when user looks after them. */
  parentOf(user: DevUser, id: number): StaffParent | undefined {
    return this.relations.get(user.id)?.has(id) ? this.parentById.get(id) : undefined;
  }

  /** Relates the parent with that number to user, making the parent's record when it is new. */
  invite(user: DevUser, phoneNumber: string): InviteResult {
    let parent = this.parentByPhone.get(phoneNumber);
    if (!parent) {
      parent = {
        id: this.nextParentId++,
        name: `家长${phoneNumber.slice(-4)}`,
        phoneNumber,
        portraitCover: '/media/avatars/guest.png',
      };
      this.parents.push(parent);
      this.parentById.set(parent.id, parent);
      this.parentByPhone.set(phoneNumber, parent);
    }
    const related = this.relations.get(user.id) ?? new Set<number>();
    this.relations.set(user.id, related);
    if (related.has(parent.id)) return 'already';
    related.add(parent.id);
    return 'invited';
  }

  /** The parent's coupons, newest first. */
  couponsOf(parentId: number): GivenCoupon[] {
    return [...(this.couponsByParent.get(parentId) ?? [])].reverse();
  }

  /** One coupon of each chosen kind (choices are in kind order); gives how many were made. */
  giveCoupons(parentId: number, choices: readonly boolean[], today: Date = new Date()): number {
    let given = 0;
    this.couponKinds.forEach((kind, index) => {
      if (!choices[index]) return;
      const until = new Date(today.getFullYear(), today.getMonth(), today.getDate() + kind.validDays);
      const coupon: GivenCoupon = {
        id: this.nextCouponId++,
        parentId,
        name: kind.name,
        priceRequirement: kind.priceRequirement,
        price: kind.price,
        validityDate: formatLocalDate(until),
      };
      this.coupons.push(coupon);
      addToGroup(this.couponsByParent, parentId, coupon);
      given++;
    });
    return given;
  }

  /** One page of the user's leads that match the query, newest first. */
  leadsPage(user: DevUser, { page, startAt, telephone }: LeadQuery): Lead[] {
    const matching = (this.leadsByOwner.get(user.id) ?? []).filter(
      (lead) => (startAt === '' || lead.createdDay >= startAt) && (telephone === '' || lead.number.includes(telephone)),
    );
    return matching.slice((page - 1) * leadsPageSize, page * leadsPageSize);
  }

  /** The lead when it is the user's; another staff member's lead is as unknown as a missing one. */
  lead(user: DevUser, id: number): Lead | undefined {
    const lead = this.leadById.get(id);
    return lead?.ownerId === user.id ? lead : undefined;
  }

  tag(id: number): ClueTag | undefined {
    return this.clueTags.find((tag) => tag.id === id);
  }

  /** Marks the lead with the tag; a tag the lead already has stays once. */
  addTag(lead: Lead, tag: ClueTag): void {
    if (!lead.tagIds.includes(tag.id)) lead.tagIds.push(tag.id);
  }

  numberOf(lead: Lead): string {
    this.numbersGiven.push(lead.id);
    return lead.number;
  }
}
