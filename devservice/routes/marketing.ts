/*
 * Answers the staff workspace's HTTP calls under one path prefix, turning stored records into
 * snake_case JSON. A request passes through `staff`, which admits the caller, runs the handler and
 * turns its result, a null or a thrown Refusal into the answer. The functions that read queries
 * and bodies therefore throw rather than reply, and handlers stay free of status codes. Routes
 * with a body schema also take `checked`, whose hook must run ahead of validation. Records live in
 * the shared marketing state; the order tally belongs to the registration itself.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { isLocalDate } from '../../src/service/marketing/local_date';
import { requireStaff } from '../auth';
import { HourlyTally } from '../bounds';
import type { DevUser } from '../dev_user';
import { refuse } from '../errors';
import type { Lead, StaffOrder } from '../fixtures/marketing';
import type { LeadQuery, MarketingState, NewOrder } from '../marketing_state';
import type { DevState } from '../state';
import { distinguish } from '../text_recognition';
import { isName } from '../texts';
import { idOf } from './request';
import type { RouteModule } from './route_module';

type Json = Record<string, unknown>;

const api = '/api/app/marketing';

/** A refusal of the request itself: its status, and the field messages of a 422 or one line why. */
class Refusal {
  /**
   * Not an Error, so it carries no stack; the catch in `staff` recognises it by instanceof and
   * looks at `fields` before `message`.
   */
  constructor(
    readonly status: number,
    readonly message?: string,
    readonly fields?: Record<string, string>,
  ) {}
}

/** 422 with one message per field: the app shows each of them, which is how a form learns what is wrong. */
function invalid(fields: Record<string, string>): Refusal {
  return new Refusal(422, undefined, fields);
}

function badRequest(message: string): Refusal {
  return new Refusal(400, message);
}

/** One query value as text; a repeated parameter is refused rather than one of its values dropped. */
function queryText(query: unknown, key: string): string {
  const value = (query as Json | undefined)?.[key];
  // An absent key and an empty value both read as '', so callers handle one case. A repeated key
  // arrives as an array and fails the next test.
  if (value === undefined) return '';
  if (typeof value !== 'string') throw badRequest(`"${key}" must be given once`);
  return value;
}

function bodyObject(body: unknown): Json {
  // typeof gives 'object' for null and for arrays too, so both need a test of their own before the
  // cast.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw badRequest('请求内容须为 JSON 对象');
  return body as Json;
}

/**
 * What a handler works with. `link` simply puts the service's address in front, so the path must
 * begin with a slash.
 */
interface Asked {
  request: FastifyRequest;
  user: DevUser;
  marketing: MarketingState;
  link: (path: string) => string;
}

/** A staff-only handler: parents and guests get 403 and nothing else; a refusal becomes its answer. */
function staff(state: DevState, handle: (asked: Asked) => Json | null) {
  // `handle` has to stay synchronous: its result is not awaited here, so a rejection from an async
  // one would slip past the catch below.
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const user = requireStaff(request, reply, state);
    if (!user) return reply;
    const origin = request.server.serviceUrl;
    try {
      const body = handle({ request, user, marketing: state.marketing, link: (path) => origin + path });
      // A handler returns null when the record in the path is not found, and this is where that
      // becomes a 404.
      return body ?? refuse(reply, 404);
    } catch (error) {
      // Other errors are real failures and go on to the app's error handling.
      if (!(error instanceof Refusal)) throw error;
      // The field map is the whole body here, without the error and message keys of the other
      // refusals.
      if (error.fields) return reply.code(422).type('application/json; charset=utf-8').send(error.fields);
      return refuse(reply, error.status, error.message);
    }
  };
}

/**
 * The app sees just the keys listed here, so a field added to StaffOrder stays inside until it is
 * named. Participants are stored as bare names and go out as objects.
 */
function orderJson(order: StaffOrder): Json {
  return {
    id: order.id,
    order_number: order.orderNumber,
    parent_name: order.parentName,
    parent_phone_number: order.parentPhoneNumber,
    camp_day: order.campDay,
    category_name: order.categoryName,
    activity_name: order.activityName,
    school_name: order.schoolName,
    trading_price: order.tradingPrice,
    paid_price: order.paidPrice,
    retainage_price: order.retainagePrice,
    state_cn: order.stateCn,
    participants: order.participants.map((name) => ({ name })),
  };
}

/** Leads show their number masked; the full number is asked for when calling. */
function leadJson(lead: Lead, state: MarketingState): Json {
  // The first three and last four digits remain: 13900001234 becomes 139****1234. Tag ids that
  // resolve to no tag are dropped from the list.
  return {
    id: lead.id,
    name: lead.name,
    telephone: `${lead.number.slice(0, 3)}****${lead.number.slice(-4)}`,
    location: lead.location,
    remark_dict: lead.remark,
    create_time_detail: lead.createdAt,
    clue_tags: lead.tagIds.map((id) => state.tag(id)).filter((tag) => tag !== undefined),
  };
}

/**
 * The invite route reuses this pattern's source with its first and last characters cut off, so it
 * must keep both anchors and need no flags.
 */
const mobile = /^1[3-9]\d{9}$/;
/**
 * Up to eight digits and at most two decimals: "0" and "99999999.99" pass, while "12.", ".5" and
 * "-1" do not.
 */
const decimal = /^\d{1,8}(\.\d{1,2})?$/;
const textCap = 500;

/** The create-order form, checked field by field; every fault is named at once. */
function newOrderOf(body: Json, state: DevState): NewOrder {
  // Keyed by form field, one message each, and a later check overwrites an earlier one. A phone
  // sent as a JSON number first gets the "must be text" fault, then reads as '' and ends with the
  // phone message.
  const faults: Record<string, string> = {};
  const text = (key: string): string => {
    const value = body[key];
    if (value === undefined || value === null) return '';
    if (typeof value !== 'string') {
      faults[key] = '填写内容须为文字';
      return '';
    }
    // The length counts before trimming, so 501 spaces are a fault. The value is still returned,
    // and the field's own check runs as well.
    if (value.length > textCap) faults[key] = `内容不能超过${textCap}字`;
    return value.trim();
  };
  const categoryId = text('activity_category_id');
  // Ids are compared as text, so "01" does not find category 1.
  const category = state.catalogue.categories.find((candidate) => String(candidate.id) === categoryId);
  if (!category) faults.activity_category_id = '请选择活动';
  const parentName = text('parent_name');
  if (!isName(parentName)) faults.parent_name = '请填写联系人';
  const parentPhoneNumber = text('parent_phone_number');
  if (!mobile.test(parentPhoneNumber)) faults.parent_phone_number = '联系电话须为11位手机号';
  const unitPrice = text('unit_price');
  if (!decimal.test(unitPrice)) faults.unit_price = '实付金额须为金额数字';
  const unitTradingPrice = text('unit_trading_price');
  if (!decimal.test(unitTradingPrice)) faults.unit_trading_price = '成交金额须为金额数字';
  const quantity = text('quantity');
  // Accepts 1 to 999 without leading zeros; "0" and "007" are refused.
  if (!/^[1-9]\d{0,2}$/.test(quantity)) faults.quantity = '购买数量须为正整数';
  const campDay = text('camp_day');
  // The number of days is optional: an empty one passes and is stored as 0, though a typed "0" is
  // refused.
  if (campDay !== '' && !/^[1-9]\d{0,2}$/.test(campDay)) faults.camp_day = '报名天数须为正整数';
  const dealtAt = text('dealt_at');
  if (!isLocalDate(dealtAt)) faults.dealt_at = '成交日期格式须为 yyyy-MM-dd';
  const participantName = text('participant_name');
  if (!isName(participantName)) faults.participant_name = '请填写报名人名字';
  // These may be empty; only a wrong type or an excessive length is a fault.
  const rest = {
    merchantNumber: text('merchant_number'),
    schoolName: text('school_name'),
    salesmanRemarks: text('salesman_remarks'),
    contactRemarks: text('contact_remarks'),
  };
  // These fields are read for the faults that `text` records and their values are dropped, as the
  // new order does not hold them.
  for (const key of [
    'participant_age',
    'participant_id_card',
    'participant_sex',
    'participant_height',
    'participant_weight',
  ]) {
    text(key);
  }
  // Everything below relies on this throw: the category is found and the amounts match their
  // patterns, so `category!` and the Number calls cannot yield undefined or NaN.
  if (Object.keys(faults).length > 0) throw invalid(faults);
  return {
    categoryName: category!.name,
    parentName,
    parentPhoneNumber,
    unitPrice: Number(unitPrice),
    unitTradingPrice: Number(unitTradingPrice),
    quantity: Number(quantity),
    campDay: campDay === '' ? 0 : Number(campDay),
    dealtAt,
    participantName,
    ...rest,
  };
}

/**
 * Pages run from 1 to 999999, and an absent page means 1. A malformed page throws at once, ahead
 * of the field faults, which are collected together.
 */
function leadQueryOf(query: unknown): LeadQuery {
  const page = queryText(query, 'page');
  const startAt = queryText(query, 'start_at');
  const telephone = queryText(query, 'telephone').trim();
  // The page is the app's own count; the date and the number are what the user typed, so their
  // refusals are field messages the app shows.
  if (page !== '' && !/^[1-9]\d{0,5}$/.test(page)) throw badRequest('"page" 须为正整数');
  const faults: Record<string, string> = {};
  if (startAt !== '' && !isLocalDate(startAt)) faults.start_at = '日期格式须为 yyyy-MM-dd';
  // Part of a number is enough for a search, so "139" passes, as does an empty value.
  if (!/^\d{0,11}$/.test(telephone)) faults.telephone = '手机号只能填写数字，最多11位';
  if (Object.keys(faults).length > 0) throw invalid(faults);
  return { page: page === '' ? 1 : Number(page), startAt, telephone };
}

/**
 * A route with a JSON schema for its body: staff are checked first, so that nobody else learns what the
 * body should have held.
 */
function checked(state: DevState, properties: Record<string, object>) {
  // Every property named becomes required, so an optional field cannot be declared through this
  // helper.
  return {
    schema: { body: { type: 'object', required: Object.keys(properties), properties } },
    // Fastify runs this hook after parsing the body and before checking the schema. `staff` asks
    // again later, because it needs the user.
    preValidation: async (request: FastifyRequest, reply: FastifyReply) => {
      if (!requireStaff(request, reply, state)) return reply;
      return undefined;
    },
  };
}

/** The staff workspace: orders and claims, order creation and recognition, parents, coupons, leads. */
export const marketingRoutes: RouteModule = (app, state) => {
  // Created once per registration and shared by its requests, with one key per staff user.
  const staffOrders = new HourlyTally();

  app.get(
    `${api}/orders.json`,
    staff(state, ({ user, marketing }) => ({
      routine_orders: marketing.ordersOf(user, 'routine').map(orderJson),
      review_orders: marketing.ordersOf(user, 'review').map(orderJson),
      waiting_claim_orders: marketing.ordersOf(user, 'waiting_claim').map(orderJson),
    })),
  );

  app.post(
    `${api}/orders/:id/claim.json`,
    staff(state, ({ request, user, marketing }) => {
      // A malformed id becomes NaN, which equals no id, and so ends as a 404 like an unknown one.
      const result = marketing.claim(user, idOf((request.params as Json).id as string));
      if (result === 'unknown') return null;
      // Losing the claim to somebody else is a normal 200 answer; the app tells the two apart by
      // `code`.
      return result === 'claimed' ? { code: 0, msg: '认领成功' } : { code: 1, msg: '该订单已被认领' };
    }),
  );

  app.get(
    `${api}/orders/new.json`,
    staff(state, () => ({
      activity_categories: state.catalogue.categories.map((category) => ({ id: category.id, name: category.name })),
    })),
  );

  app.post(
    `${api}/orders.json`,
    staff(state, ({ request, user, marketing }) => {
      // The form is checked before the tally, so a faulty form uses up none of the hourly
      // allowance. With a limit of 3, the third order sees a count of 2 and passes, and the fourth
      // sees 3 and is refused.
      const input = newOrderOf(bodyObject(request.body), state);
      const key = String(user.id);
      if (staffOrders.recent(key).count >= app.settings.staffOrdersPerHour) {
        throw invalid({ order: '提交过于频繁，请稍后再试' });
      }
      staffOrders.add(key);
      const order = marketing.createOrder(user, input);
      return { code: 0, id: order.id };
    }),
  );

  app.post(
    `${api}/orders/distinguish.json`,
    checked(state, { distinguish_content: { type: 'string', description: '请粘贴报名信息' } }),
    staff(state, ({ request }) => {
      // The schema has already required this text, hence the cast without a test.
      const content = (request.body as { distinguish_content: string }).distinguish_content;
      return { distinguish: distinguish(content, { categories: state.catalogue.categories }) };
    }),
  );

  app.get(
    `${api}/parents.json`,
    staff(state, ({ user, marketing }) => ({
      parents: marketing
        .parentsOf(user)
        .map((parent) => ({ id: parent.id, name: parent.name, phone_number: parent.phoneNumber })),
    })),
  );

  app.patch(
    `${api}/parents/invite.json`,
    checked(state, {
      phone_number: {
        type: 'string',
        pattern: `^\\s*${mobile.source.slice(1, -1)}\\s*$`,
        description: '请填写正确的11位手机号',
      },
    }),
    staff(state, ({ request, user, marketing }) => {
      // The schema lets whitespace surround the number, so it has to be trimmed before it is
      // stored or compared.
      const number = (request.body as { phone_number: string }).phone_number.trim();
      return { msg: marketing.invite(user, number) === 'invited' ? '邀请成功' : '该家长已在关联列表中' };
    }),
  );

  app.get(
    `${api}/parents/:id.json`,
    staff(state, ({ request, user, marketing, link }) => {
      const parent = marketing.parentOf(user, idOf((request.params as Json).id as string));
      if (!parent) return null;
      // The order of coupon_categories matters: the gift route below takes its choices by position
      // in this same list.
      return {
        parent: {
          id: parent.id,
          name: parent.name,
          phone_number: parent.phoneNumber,
          portrait_cover: link(parent.portraitCover),
        },
        coupon_categories: marketing.couponKinds.map((kind) => ({
          id: kind.id,
          name: kind.name,
          price_requirement: kind.priceRequirement,
          price: kind.price,
          expiration_way_display: kind.expirationWay,
        })),
        coupons: marketing.couponsOf(parent.id).map((coupon) => ({
          id: coupon.id,
          name: coupon.name,
          price_requirement: coupon.priceRequirement,
          price: coupon.price,
          validity_date_s: coupon.validityDate,
        })),
      };
    }),
  );

  app.post(
    `${api}/parents/:parent_id/coupons.json`,
    staff(state, ({ request, user, marketing }) => {
      const parent = marketing.parentOf(user, idOf((request.params as Json).parent_id as string));
      if (!parent) return null;
      // One boolean per coupon kind, in the order of couponKinds. With four kinds, [true, false,
      // false, true] picks the first and the last; a list of three is refused, since its positions
      // could not be matched.
      const choices = bodyObject(request.body).categories;
      if (
        !Array.isArray(choices) ||
        choices.length !== marketing.couponKinds.length ||
        !choices.every((choice) => typeof choice === 'boolean')
      ) {
        throw invalid({ categories: '优惠券选择有误，请刷新后重试' });
      }
      // All false is a valid choice, and the zero count then selects the other message.
      const given = marketing.giveCoupons(parent.id, choices);
      return { msg: given === 0 ? '未选择优惠券' : `已赠送${given}张优惠券` };
    }),
  );

  app.get(
    `${api}/flying_fish_clues.json`,
    staff(state, ({ request, user, marketing }) => ({
      flying_fish_clues: marketing.leadsPage(user, leadQueryOf(request.query)).map((lead) => leadJson(lead, marketing)),
      clue_tags: marketing.clueTags,
    })),
  );

  app.post(
    `${api}/flying_fish_clues/:id/add_tag.json`,
    staff(state, ({ request, user, marketing }) => {
      const lead = marketing.lead(user, idOf((request.params as Json).id as string));
      if (!lead) return null;
      const tagId = queryText(request.query, 'tag_id');
      // The pattern is tested first because Number('') is 0, so a missing tag_id would otherwise
      // look up tag 0.
      const tag = /^\d{1,9}$/.test(tagId) ? marketing.tag(Number(tagId)) : undefined;
      if (!tag) throw invalid({ tag_id: '标签不存在' });
      marketing.addTag(lead, tag);
      return { clue_tag: tag, msg: '标记成功' };
    }),
  );

  app.get(
    `${api}/flying_fish_clues/:id/phone.json`,
    staff(state, ({ request, user, marketing }) => {
      // The list masks the number; this route is asked for one lead at a time and answers with the
      // number itself.
      const lead = marketing.lead(user, idOf((request.params as Json).id as string));
      return lead ? { number: marketing.numberOf(lead) } : null;
    }),
  );
};
