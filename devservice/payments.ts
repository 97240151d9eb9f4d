import { createHmac, randomBytes } from 'node:crypto';

import { Settings } from '../src/config/settings';

/** What settling needs of an order: whose it is and whether it is still to be paid. */
export interface PayableOrder {
  id: number;
  userId: number;
  status: 'unpaid' | 'paid' | 'canceled';
}

/** Why an order that owes nothing is not paid again: a reason for the parent to read, so a 422. */
function owesNothing(order: PayableOrder): { ok: false; status: 422; message: string } {
  return { ok: false, status: 422, message: order.status === 'canceled' ? '订单已取消，无需支付' : '订单已支付' };
}

/** A WeChat Pay request as the service signs it and the app's WeChat hands it back at settlement. */
export interface PayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

interface IssuedPayment {
  request: PayRequest;
  orderId: number;
  userId: number;
  settled: boolean;
}

export type IssueOutcome = { ok: true; request: PayRequest } | { ok: false; status: 403 | 404 | 422; message: string };

export type SettleOutcome = { ok: true; repeated: boolean } | { ok: false; status: 403 | 422; message: string };

const fields = ['appId', 'partnerId', 'prepayId', 'packageValue', 'nonceStr', 'timeStamp', 'sign'] as const;

/**
 * The pay requests the service has issued. A payment settles only against a request issued here, for
 * the order and user it was issued for, while that order is unpaid, and only once.
 */
export class PaymentLedger {
  private readonly issued = new Map<string, IssuedPayment>();
  // Signatures only need to be unforgeable within one run of the service.
  private readonly signingKey = randomBytes(32);

  constructor(
    private readonly orderOf: (id: number) => PayableOrder | undefined,
    /** The WeChat Pay merchant the service signs for. */
    private readonly merchantId = '1900000109',
  ) {}

  /** A new signed pay request for the user's own unpaid order ("app_pay"). */
  issue(orderId: number, userId: number): IssueOutcome {
    const order = this.orderOf(orderId);
    if (!order) return { ok: false, status: 404, message: '订单不存在' };
    if (order.userId !== userId) return { ok: false, status: 403, message: '没有权限' };
    if (order.status !== 'unpaid') return owesNothing(order);
    const unsigned = {
      appId: Settings.wechatAppId,
      partnerId: this.merchantId,
      prepayId: `wx${Date.now()}${randomBytes(10).toString('hex')}`,
      packageValue: 'Sign=WXPay',
      nonceStr: randomBytes(16).toString('hex').toUpperCase(),
      timeStamp: Math.floor(Date.now() / 1000),
    };
    const canonical = Object.entries(unsigned)
      .map(([key, value]) => `${key}=${value}`)
      .join('&');
    const request = {
      ...unsigned,
      sign: createHmac('sha256', this.signingKey).update(canonical).digest('hex').toUpperCase(),
    };
    this.record(request, order.id, userId);
    return { ok: true, request };
  }

  /** Keeps a request issued elsewhere (seeded data) as if the service had issued it. */
  record(request: PayRequest, orderId: number, userId: number): void {
    this.issued.set(request.prepayId, { request: { ...request }, orderId, userId, settled: false });
  }

  /**
   * Settles the payment of a request the app hands back. `callerId` is the signed-in user when the
   * request carries credentials. Settling the same payment again changes nothing.
   */
  settle(request: Record<string, unknown>, callerId?: number): SettleOutcome {
    const prepayId = request.prepayId;
    const payment = typeof prepayId === 'string' ? this.issued.get(prepayId) : undefined;
    if (!payment || !fields.every((field) => request[field] === payment.request[field])) {
      return { ok: false, status: 422, message: '支付单无效' };
    }
    if (callerId !== undefined && callerId !== payment.userId) return { ok: false, status: 403, message: '没有权限' };
    if (payment.settled) return { ok: true, repeated: true };
    const order = this.orderOf(payment.orderId);
    if (!order || order.userId !== payment.userId) return { ok: false, status: 403, message: '没有权限' };
    if (order.status !== 'unpaid') return owesNothing(order);
    order.status = 'paid';
    payment.settled = true;
    return { ok: true, repeated: false };
  }
}

/** The "result" object of an "app_pay" answer: the request under WeChat's own keys, the time as text. */
export function appPayResult(request: PayRequest): Record<string, string> {
  return {
    appid: request.appId,
    partnerid: request.partnerId,
    prepayid: request.prepayId,
    package: request.packageValue,
    noncestr: request.nonceStr,
    timestamp: String(request.timeStamp),
    sign: request.sign,
  };
}
