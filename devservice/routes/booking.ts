import type { FastifyReply, FastifyRequest } from 'fastify';

import { mobileNumber } from '../account';
import type { BookedChild } from '../booking';
import { HourlyTally } from '../bounds';
import { refuse } from '../errors';
import { participantJson } from './account';
import { bodyOf, idOf, linkOf, accountHolder, textOf, type Body } from './request';
import type { RouteModule } from './route_module';
import type { DevUser } from '../dev_user';
import { bookingAttention } from '../fixtures/booking';
import type { School } from '../fixtures/catalogue';
import { orderStateNames, type DevOrder } from '../orders';
import { appPayResult } from '../payments';
import { isName } from '../texts';

type Params = Record<string, string>;

/**
 * Shared by unknown records and by orders of other users, so the two can't be told apart from the
 * answer.
 */
const notFound = { error: 'not_found', message: '访问的数据不存在' };
/**
 * Seventeen digits and then a digit or a capital X, as in 11010820170315402X. Callers turn the
 * text to upper case first, so a small x passes as well. The check digit is not calculated.
 */
const idCardPattern = /^\d{17}[\dX]$/;

/**
 * A short text field of a request: trimmed, at most max characters; a fault when it is not text. A number
 * may stand for a measure, but digits that name something (a phone, an identity number) must come as text:
 * a JSON number loses them past fifteen.
 */
function shortText(
  body: Body,
  key: string,
  max: number,
  errors: Record<string, string>,
  label: string,
  numberAllowed = true,
): string {
  const value = body[key];
  const text =
    typeof value === 'string' ? value.trim() : typeof value === 'number' && numberAllowed ? String(value) : undefined;
  if (text === undefined || text.length > max) {
    errors[key] = `${label}格式不正确`;
    return '';
  }
  return text;
}

/**
 * Keeps the minutes as well as the day: 2027-02-08T09:30:00 becomes 2027-02-08 09:30. The time is
 * cut from the text without any change of time zone.
 */
const yearMonthDay = (iso: string) => iso.slice(0, 16).replace('T', ' ');

/** Booking an activity, paying for it with WeChat, and completing a paid order. */
export const bookingRoutes: RouteModule = (app, state) => {
  const { booking, catalogue, account } = state;
  const bookings = new HourlyTally();

  /** A signed-in request about one of the user's own orders; another user's order is not found. */
  const ownOrder = (
    key: string,
    handle: (order: DevOrder, user: DevUser, request: FastifyRequest, reply: FastifyReply) => unknown,
  ) =>
    accountHolder(state, (user, request, reply) => {
      const order = booking.orderOf(user, idOf((request.params as Params)[key]));
      return order ? handle(order, user, request, reply) : reply.code(404).send(notFound);
    });

  /** The steps that complete an order need it paid. */
  const paidOrder = (
    handle: (order: DevOrder, user: DevUser, request: FastifyRequest, reply: FastifyReply) => unknown,
  ) =>
    ownOrder('order_id', (order, user, request, reply) =>
      booking.isCompletable(order)
        ? handle(order, user, request, reply)
        : reply.code(422).send({ order: '订单尚未支付，请先完成支付' }),
    );

  const categoryName = (school: School | undefined) =>
    catalogue.categories.find((c) => c.id === school?.categoryIds[0])?.name ?? '';
  const cityOf = (school: School | undefined) => {
    for (const province of catalogue.provinces) {
      const city = province.cities.find((c) => c.id === school?.cityId);
      if (city) return { province, city };
    }
    return undefined;
  };
  const schoolById = (id: number) => catalogue.schools.find((s) => s.id === id);

  // What the booking page offers for one activity.
  app.get(
    '/api/app/activity_items/:activity_item_id/orders/new.json',
    accountHolder(state, (user, request, reply) => {
      const found = booking.bookable(idOf((request.params as Params).activity_item_id));
      if (!found) return reply.code(404).send(notFound);
      const { school, activity } = found;
      const link = linkOf(request);
      const price = Number(activity.tradingPrice);
      const coupons = account.allCouponsOf(user).filter((c) => account.couponState(c) !== 'used');
      return {
        school: {
          name: school.name,
          item_name: activity.name,
          item_duration_day: activity.durationDay,
          attention: bookingAttention,
        },
        persons: [
          {
            type: 'jiazhang',
            name: user.name,
            id_card: '',
            phone: user.phone,
            gender: '',
            height: '',
            weight: '',
            age: '',
          },
          ...account.participantsOf(user).map((p) => ({
            type: 'haizi',
            name: p.name,
            id_card: p.idCard,
            phone: '',
            gender: p.sex,
            height: p.height,
            weight: p.weight,
            age: p.age,
          })),
        ],
        schedulings: activity.schedules.map((s) => ({ started_at: s.startedAt, ended_at: s.endedAt })),
        coupons: coupons.map((c) => ({
          id: c.id,
          price: c.price,
          name: c.name,
          validity_date_s: `${c.validFrom} 至 ${c.validUntil}`,
          requirement_display: c.requirementDisplay,
          disabled: account.couponState(c) === 'expired' || c.priceRequirement > price,
        })),
        activity_item: {
          price: activity.tradingPrice,
          detail_pictures: school.descriptionImages.map((url) => ({ url: link(url) })),
        },
      };
    }),
  );

  // Order creation: one child in one of the activity's sessions.
  app.post(
    '/api/lodgeway_orders.json',
    accountHolder(state, (user, request, reply) => {
      const body = bodyOf(request);
      const errors: Record<string, string> = {};
      const activityId = body.activity_item_id;
      const found = Number.isSafeInteger(activityId) ? booking.bookable(activityId as number) : undefined;
      if (!found) errors.activity_item_id = '活动不存在或不可报名';
      const parentName = shortText(body, 'parent_name', 20, errors, '家长姓名', false);
      if (!errors.parent_name && !isName(parentName)) errors.parent_name = '请填写家长姓名';
      const parentPhone = shortText(body, 'parent_phone', 11, errors, '家长电话', false);
      if (!errors.parent_phone && !mobileNumber.test(parentPhone)) errors.parent_phone = '请输入正确的家长手机号';
      const parentIdCard = shortText(body, 'parent_id_card', 18, errors, '家长身份证', false).toUpperCase();
      if (!errors.parent_id_card && parentIdCard !== '' && !idCardPattern.test(parentIdCard)) {
        errors.parent_id_card = '家长身份证号格式不正确';
      }
      const child: BookedChild = {
        name: shortText(body, 'child_name', 20, errors, '孩子姓名', false),
        idCard: shortText(body, 'child_id_card', 18, errors, '孩子身份证', false).toUpperCase(),
        age: shortText(body, 'child_age', 3, errors, '孩子年龄'),
        height: shortText(body, 'child_height', 6, errors, '孩子身高'),
        weight: shortText(body, 'child_weight', 6, errors, '孩子体重'),
        gender: shortText(body, 'child_gender', 1, errors, '孩子性别'),
      };
      if (!errors.child_name && !isName(child.name)) errors.child_name = '请填写孩子姓名';
      if (!errors.child_id_card && child.idCard !== '' && !idCardPattern.test(child.idCard)) {
        errors.child_id_card = '孩子身份证号格式不正确';
      }
      const beginDate = textOf(body.choose_begin_date) ?? '';
      const endDate = textOf(body.choose_end_date) ?? '';
      if (found && !found.activity.schedules.some((s) => s.startedAt === beginDate && s.endedAt === endDate)) {
        errors.choose_begin_date = '请选择活动的排期';
      }
      if (Object.keys(errors).length > 0) return reply.code(422).send(errors);
      const key = String(user.id);
      if (bookings.recent(key).count >= app.settings.bookingsPerAccountPerHour) {
        return reply.code(422).send({ order: '下单过于频繁，请稍后再试' });
      }
      const order = booking.create(user, {
        activityId: activityId as number,
        parentName,
        parentIdCard,
        parentPhone,
        child,
        beginDate,
        endDate,
      });
      if (!order) return reply.code(422).send({ activity_item_id: '活动不存在或不可报名' });
      bookings.add(key);
      return { id: order.id, order_number: order.orderNumber };
    }),
  );

  // The payment summary; the one answer with camelCase keys.
  app.get(
    '/api/lodgeway_orders/:id.json',
    ownOrder('id', (order) => {
      const b = booking.bookingOf(order);
      const school = schoolById(order.schoolId);
      const due = booking.amountDue(order);
      const rest = ((Math.round(Number(order.tradingPrice) * 100) - Math.round(Number(due) * 100)) / 100).toFixed(2);
      return {
        id: order.id,
        childName: b.child?.name ?? '',
        childIdCard: b.child?.idCard ?? '',
        campDay: order.durationDay,
        tradingPrice: due,
        retainagePrice: rest,
        campArea: cityOf(school)?.city.name ?? '',
        activityStartedAt: b.beginDate,
        activityEndedAt: b.endDate,
        activityName: order.displayName,
        categoryName: categoryName(school),
        schoolName: order.schoolName,
      };
    }),
  );

  // A WeChat pay request the service signs for the order's amount due.
  app.post(
    '/api/account/lodgeway_orders/:id/app_pay.json',
    ownOrder('id', (order, user, _request, reply) => {
      const outcome = state.payments.issue(order.id, user.id);
      // A reason the parent should read comes as the order's field message, which the app shows.
      if (!outcome.ok && outcome.status === 422) return reply.code(422).send({ order: outcome.message });
      if (!outcome.ok) return refuse(reply, outcome.status, outcome.message);
      return {
        result: appPayResult(outcome.request),
        order_group_buy: booking.groupBuyOf(order),
        activity: order.activityId,
      };
    }),
  );

  // The older order list: a plain list of the account's orders.
  app.get(
    '/api/account/lodgeway_orders.json',
    accountHolder(state, (user) =>
      state.orders
        .ofUser(user.id)
        .filter((order) => order.state !== 'canceled')
        .map((order) => {
          const b = booking.bookingOf(order);
          const campus = b.campusId ? schoolById(b.campusId) : undefined;
          return {
            id: order.id,
            order_number: order.orderNumber,
            camp_area: campus ? `${cityOf(campus)?.city.name ?? ''} · ${campus.name}` : null,
            camp_day: order.durationDay,
            dealt_at: yearMonthDay(order.createdAt),
            trading_price: order.tradingPrice,
            paid_price: order.paidPrice,
            retainage_price: order.retainagePrice,
            state: order.state,
            is_sign: b.signed,
            sign_code: b.signCode,
          };
        }),
    ),
  );

  const campusJson = (school: School, link: (path: string) => string) => ({
    id: school.id,
    name: school.name,
    category_name: categoryName(school),
    feature_tags: school.featureTags,
    address: school.completeAddress,
    cover_image: link(school.picture),
  });

  app.get(
    '/api/app/confirm_orders/:order_id/schools.json',
    paidOrder((order, _user, request) => {
      const campuses = booking.campusesOf(order);
      const b = booking.bookingOf(order);
      const chosen = campuses.find((c) => c.id === b.campusId);
      const provinces = catalogue.provinces
        .map((p) => ({ ...p, cities: p.cities.filter((c) => campuses.some((s) => s.cityId === c.id)) }))
        .filter((p) => p.cities.length > 0);
      return {
        provinces: provinces.map((p) => ({
          id: p.id,
          name: p.name,
          value: Number(p.code),
          children: p.cities.map((c) => ({ id: c.id, name: c.name, value: Number(c.code) })),
        })),
        schools: campuses.map((s) => campusJson(s, linkOf(request))),
        ...(chosen ? { select_info: { school_id: chosen.id, name: chosen.name } } : {}),
      };
    }),
  );

  app.get(
    '/api/app/confirm_orders/:order_id/schools/search.json',
    paidOrder((order, _user, request, reply) => {
      const query = request.query as Record<string, unknown>;
      const wanted = (key: string) => {
        const value = query[key];
        return value === undefined || value === '' ? undefined : typeof value === 'string' ? idOf(value) : NaN;
      };
      const province = wanted('province');
      const city = wanted('city');
      if (Number.isNaN(province) || Number.isNaN(city)) {
        return reply.code(422).send({ province: '省市参数不正确' });
      }
      const schools = booking.campusesOf(order).filter((s) => {
        const place = cityOf(s);
        return (province === undefined || place?.province.id === province) && (city === undefined || s.cityId === city);
      });
      return { schools: schools.map((s) => campusJson(s, linkOf(request))) };
    }),
  );

  app.post(
    '/api/app/confirm_orders/:order_id/schools/:id/choose.json',
    paidOrder((order, _user, request, reply) => {
      if (!booking.chooseCampus(order, idOf((request.params as Params).id))) {
        return reply.code(422).send({ school: '该校区不能选择' });
      }
      return { msg: '选择成功' };
    }),
  );

  app.get(
    '/api/app/confirm_orders/:order_id/participants.json',
    paidOrder((order, user) => {
      const b = booking.bookingOf(order);
      const selected = b.schedulingId !== 0 || b.participantIds.length > 0;
      return {
        schedulings: booking
          .schedulingsOf(order)
          .map((s) => ({ id: s.id, started_at: s.startedAt, ended_at: s.endedAt })),
        user: { name: order.parentName, phone_number: order.parentPhoneNumber },
        participants: account.participantsOf(user).map(participantJson),
        order: { quantity: order.quantity },
        ...(selected ? { select_info: { scheduling_id: b.schedulingId, participants_ids: b.participantIds } } : {}),
      };
    }),
  );

  app.post(
    '/api/app/confirm_orders/:order_id/participants/confirm.json',
    paidOrder((order, user, request, reply) => {
      const body = bodyOf(request);
      const errors: Record<string, string> = {};
      if (booking.bookingOf(order).campusId === 0) errors.school = '请先选择校区';
      const schedulingId = body.scheduling_id;
      if (!booking.schedulingsOf(order).some((s) => s.id === schedulingId)) errors.scheduling_id = '请选择参加日期';
      const name = shortText(body, 'name', 20, errors, '家长姓名', false);
      if (!errors.name && !isName(name)) errors.name = '请填写家长姓名';
      const phone = shortText(body, 'phone_number', 11, errors, '家长手机', false);
      if (!errors.phone_number && !mobileNumber.test(phone)) errors.phone_number = '请输入正确的手机号';
      const idsText = textOf(body.participants_ids) ?? '';
      const ids = idsText === '' ? [] : idsText.split(',').map((part) => idOf(part.trim()));
      const children = ids.map((id) => account.participant(user, id));
      const unique = new Set(ids).size === ids.length;
      if (!/^(\d{1,9}(,\d{1,9})*)?$/.test(idsText) || !unique || children.some((c) => c === undefined)) {
        errors.participants_ids = '所选孩子信息有误';
      } else if (ids.length < 1 || ids.length > order.quantity) {
        errors.participants_ids = `请选择1到${order.quantity}个孩子`;
      }
      if (Object.keys(errors).length > 0) return reply.code(422).send(errors);
      booking.confirm(order, schedulingId as number, name, phone, children as NonNullable<(typeof children)[number]>[]);
      return { msg: '确认成功' };
    }),
  );

  // One order of the account, as the order details page shows it.
  app.get(
    '/api/app/account/orders/:id.json',
    ownOrder('id', (order, _user, request) => {
      const b = booking.bookingOf(order);
      const campus = b.campusId ? schoolById(b.campusId) : undefined;
      const link = linkOf(request);
      return {
        order: {
          id: order.id,
          order_number: order.orderNumber,
          display_name: order.displayName,
          school_name: campus?.name ?? order.schoolName,
          parent_name: order.parentName,
          parent_phone_number: order.parentPhoneNumber,
          state: order.state,
          state_cn: orderStateNames[order.state],
          participants_name: order.participantsName,
          time_description: order.timeDescription,
          school_address: campus?.completeAddress ?? order.schoolAddress,
          quantity: order.quantity,
          unit_trading_price: order.unitTradingPrice,
          trading_price: order.tradingPrice,
          paid_price: order.paidPrice,
          retainage_price: order.retainagePrice,
          camp_day: `${order.durationDay} 天`,
          cover_image: link(order.coverImage),
        },
      };
    }),
  );
};
