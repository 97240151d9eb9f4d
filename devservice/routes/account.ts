import type { FastifyReply, FastifyRequest } from 'fastify';

import { Settings } from '../../src/config/settings';
import { mobileNumber, type CouponState, type DevCoupon, type DevParticipant, type ParticipantInput } from '../account';
import { requirePerson } from '../auth';
import { orderStateNames, orderStates, type DevOrder } from '../orders';
import { SmsLimits, tooManyWrongCodes } from '../sms_limits';
import { isName } from '../texts';
import { bodyOf, idOf, linkOf, accountHolder, textOf, type Body } from './request';
import type { RouteModule } from './route_module';

const notFound = { error: 'not_found', message: '访问的数据不存在' };

function orderJson(order: DevOrder, link: (path: string) => string) {
  return {
    id: order.id,
    order_number: order.orderNumber,
    display_name: order.displayName,
    school_name: order.schoolName,
    quantity: order.quantity,
    unit_trading_price: order.unitTradingPrice,
    parent_name: order.parentName,
    parent_phone_number: order.parentPhoneNumber,
    state: order.state,
    state_cn: orderStateNames[order.state],
    participants_name: order.participantsName,
    trading_price: order.tradingPrice,
    paid_price: order.paidPrice,
    retainage_price: order.retainagePrice,
    time_description: order.timeDescription,
    school_address: order.schoolAddress,
    camp_day: `${order.durationDay} 天`,
    cover_image: link(order.coverImage),
  };
}

function couponJson(coupon: DevCoupon) {
  return {
    id: coupon.id,
    name: coupon.name,
    validaty_date: `${coupon.validFrom} 至 ${coupon.validUntil}`,
    price: coupon.price,
    requirement_display: coupon.requirementDisplay,
    price_requirement: coupon.priceRequirement,
  };
}

/** A participant as the account and booking answers carry it. */
export function participantJson(p: DevParticipant) {
  return {
    id: p.id,
    name: p.name,
    age: p.age,
    sex: p.sex,
    id_card: p.idCard,
    height: p.height,
    weight: p.weight,
    remarks: p.remarks,
  };
}

const idCardPattern = /^\d{17}[\dX]$/;
/**
 * Up to three digits and two decimals: 125 and 24.5 pass, 1000 and 1.234 do not.
 */
const measure = /^\d{1,3}(\.\d{1,2})?$/;

/** A participant from a request body, or the field messages that refuse it. */
function participantInput(body: Body): ParticipantInput | Record<string, string> {
  const errors: Record<string, string> = {};
  const name = (textOf(body.name) ?? '').trim();
  if (!isName(name) || name.length > 20) errors.name = '请填写姓名（最多20个字）';
  const age = typeof body.age === 'string' && /^\d+$/.test(body.age) ? Number(body.age) : body.age;
  if (typeof age !== 'number' || !Number.isInteger(age) || age < 0 || age > 30) errors.age = '年龄应为0到30之间的整数';
  const sex = textOf(body.sex) ?? '';
  if (!['', '男', '女'].includes(sex)) errors.sex = '性别只能是男或女';
  const idCard = (textOf(body.id_card) ?? '').trim().toUpperCase();
  if (idCard !== '' && !idCardPattern.test(idCard)) errors.id_card = '身份证号格式不正确';
  const size = (key: 'height' | 'weight', label: string): string => {
    const raw = body[key];
    const text = typeof raw === 'number' ? String(raw) : (textOf(raw) ?? '').trim();
    if (text === '') return '0';
    if (!measure.test(text)) errors[key] = `${label}格式不正确`;
    return String(Number(text));
  };
  const height = size('height', '身高');
  const weight = size('weight', '体重');
  const remarks = textOf(body.remarks) ?? '';
  if (remarks.length > 200) errors.remarks = '备注最多200个字';
  if (Object.keys(errors).length > 0) return errors;
  return { name, age: age as number, sex, idCard, height, weight, remarks };
}

/**
 * The participant form as a JSON schema: the kinds of its fields (a number may stand for a measure, as
 * the app's form sends either; an identity number is text, as a JSON number would lose its digits). The
 * ranges and formats are checked beside it, where the values are also normalised.
 */
const participantSchema = {
  body: {
    type: 'object',
    required: ['name', 'age'],
    properties: {
      name: { type: 'string', maxLength: 20, description: '请填写姓名（最多20个字）' },
      age: { type: ['integer', 'string'], description: '年龄应为0到30之间的整数' },
      sex: { type: ['string', 'null'], description: '性别只能是男或女' },
      id_card: { type: ['string', 'null'], description: '身份证号格式不正确' },
      height: { type: ['string', 'number', 'null'], description: '身高格式不正确' },
      weight: { type: ['string', 'number', 'null'], description: '体重格式不正确' },
      remarks: { type: ['string', 'null'], maxLength: 200, description: '备注最多200个字' },
    },
  },
};

/**
 * Tells the two results apart by `age`: a valid participant has it as a number, while in the error
 * object each value, `age` included, is a message text.
 */
function isInput(value: ParticipantInput | Record<string, string>): value is ParticipantInput {
  return typeof (value as ParticipantInput).age === 'number';
}

/** The number a code is asked for or signed in with, as the sign-in page shows its fault. */
const phoneNumberSchema = { type: 'string', pattern: mobileNumber.source, description: '请输入正确的手机号' };

const signInSchema = {
  body: {
    type: 'object',
    required: ['phone_number', 'verification_code'],
    properties: {
      phone_number: phoneNumberSchema,
      // Six digits, as typed or in the app's "d,d,d,d,d,d" form.
      verification_code: { type: 'string', pattern: '^(\\d(,\\d){5}|\\d{6})$', description: '请输入6位验证码' },
    },
  },
};

const codeRequestSchema = {
  body: { type: 'object', required: ['phone_number'], properties: { phone_number: phoneNumberSchema } },
};

/** Sign-in by SMS code, the account and its orders, coupons and participants, and the older account endpoints. */
export const accountRoutes: RouteModule = (app, state) => {
  const { account } = state;
  const api = '/api/app';
  const smsLimits = new SmsLimits(app.settings);

  app.post(`${api}/register.json`, { schema: codeRequestSchema }, async (request, reply) => {
    const body = bodyOf(request);
    if (body.mobile_key !== Settings.smsMobileKey) {
      return reply.code(403).send({ error: 'forbidden', message: '应用密钥无效' });
    }
    const phone = textOf(body.phone_number) ?? '';
    if (!account.mayUse(phone)) return reply.code(422).send({ phone_number: '请输入正确的手机号' });
    const refusal = smsLimits.codeRequest(phone, request.ip);
    if (refusal !== null) return reply.code(422).send({ phone_number: refusal });
    account.sendCode(phone);
    return { msg: '验证码已发送' };
  });

  app.post(`${api}/login.json`, { schema: signInSchema }, async (request, reply) => {
    const body = bodyOf(request);
    const phone = textOf(body.phone_number) ?? '';
    if (!account.mayUse(phone)) return reply.code(422).send({ phone_number: '请输入正确的手机号' });
    if (smsLimits.locked(phone)) return reply.code(422).send({ verification_code: tooManyWrongCodes });
    const outcome = account.signIn(phone, textOf(body.verification_code) ?? '');
    if ('refused' in outcome) {
      if (outcome.wrong) smsLimits.wrongCode(phone);
      return reply.code(422).send({ verification_code: outcome.refused });
    }
    const { user } = outcome;
    return { authentication_token: user.token, im_token: user.imToken, role: user.role, msg: '登录成功' };
  });

  app.get(
    `${api}/account.json`,
    accountHolder(state, (user, request) => {
      const profile = account.profileOf(user);
      return {
        account: {
          name: user.name,
          phone_number: user.phone,
          avatar: linkOf(request)(user.avatar),
          coupons_count: account.couponsOf(user, 'new').length,
          membership_point: profile.membershipPoint,
          account_balances: profile.accountBalances,
          vip_info_vo: profile.vip,
        },
      };
    }),
  );

  app.get(
    `${api}/account/orders.json`,
    accountHolder(state, (user, request) => ({
      nav: orderStates.map((value) => ({ name: orderStateNames[value], value })),
      orders: state.orders.ofUser(user.id).map((order) => orderJson(order, linkOf(request))),
    })),
  );

  app.get(
    `${api}/account/coupons.json`,
    accountHolder(state, (user, request, reply) => {
      const wanted = (request.query as Record<string, unknown>).state ?? 'new';
      if (wanted !== 'new' && wanted !== 'used' && wanted !== 'expired') {
        return reply.code(422).send({ state: '优惠券状态只能是new、used或expired' });
      }
      return { coupons: account.couponsOf(user, wanted as CouponState).map(couponJson) };
    }),
  );

  app.get(
    `${api}/account/participants.json`,
    accountHolder(state, (user) => ({ participants: account.participantsOf(user).map(participantJson) })),
  );

  // The account is checked before the body, so that the guest learns nothing of the form.
  const participantRoute = {
    schema: participantSchema,
    preValidation: async (request: FastifyRequest, reply: FastifyReply) => {
      if (!requirePerson(request, reply, state)) return reply;
      return undefined;
    },
  };

  app.post(
    `${api}/account/participants.json`,
    participantRoute,
    accountHolder(state, (user, request, reply) => {
      const input = participantInput(bodyOf(request));
      if (!isInput(input)) return reply.code(422).send(input);
      const most = app.settings.childrenPerAccount;
      if (account.participantsOf(user).length >= most) return reply.code(422).send({ name: `最多添加${most}位孩子` });
      return { msg: '创建成功', participant: participantJson(account.addParticipant(user, input)) };
    }),
  );

  app.get(
    `${api}/account/participants/:id.json`,
    accountHolder(state, (user, request, reply) => {
      const found = account.participant(user, idOf((request.params as Record<string, string>).id));
      return found ? { participant: participantJson(found) } : reply.code(404).send(notFound);
    }),
  );

  app.put(
    `${api}/account/participants/:id.json`,
    participantRoute,
    accountHolder(state, (user, request, reply) => {
      const found = account.participant(user, idOf((request.params as Record<string, string>).id));
      if (!found) return reply.code(404).send(notFound);
      const input = participantInput(bodyOf(request));
      if (!isInput(input)) return reply.code(422).send(input);
      Object.assign(found, input);
      return { msg: '更新成功', participant: participantJson(found) };
    }),
  );

  // The older account endpoints, outside the app's API prefix.
  app.get(
    '/api/account.json',
    accountHolder(state, (user, request) => ({
      user: {
        id: user.id,
        name: user.name,
        phone_number: user.phone,
        mini_cover_image: linkOf(request)(user.avatar),
      },
    })),
  );

  app.get(
    '/api/account/child.json',
    accountHolder(state, (user) => {
      const first = account.participantsOf(user)[0];
      return { child: first ? participantJson(first) : null };
    }),
  );
};
