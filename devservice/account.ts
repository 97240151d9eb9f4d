/**
 * The account side of the local service: SMS sign-in with one development code, the parents' profiles
 * (points, balance, membership), their coupons and their registered participants.
 */

import { randomBytes } from 'node:crypto';

import type { DevUser } from './dev_user';
import { addToGroup, groupBy } from './grouping';
import { Settings } from '../src/config/settings';

/** The one SMS code of the local service: no SMS is sent, every requested code is this one. */
export function devSmsCode(): string {
  const code = process.env.DEV_SMS_CODE ?? '123456';
  if (!/^\d{6}$/.test(code)) throw new Error(`DEV_SMS_CODE must be six digits, not "${code}"`);
  return code;
}

/** A mainland mobile number: "1" and ten more digits. */
export const mobileNumber = /^1\d{10}$/;

const codeLifetimeMs = 10 * 60 * 1000;
const triesPerCode = 5;
const dayMs = 24 * 60 * 60 * 1000;

export interface DevProfile {
  membershipPoint: number;
  /** Yuan as a decimal text. */
  accountBalances: string;
  vip: { name: string; deadline: string } | null;
}

export type CouponState = 'new' | 'used' | 'expired';

export interface DevCoupon {
  id: number;
  userId: number;
  name: string;
  /** Yuan. */
  price: number;
  priceRequirement: number;
  requirementDisplay: string;
  /** yyyy-MM-dd, both days included. */
  validFrom: string;
  validUntil: string;
  used: boolean;
}

export interface DevParticipant {
  id: number;
  userId: number;
  name: string;
  age: number;
  /** "男", "女" or empty. */
  sex: string;
  /** Identity-card numbers are text: 18 characters, the last may be "X"; empty when not given. */
  idCard: string;
  /** Centimetres and kilograms as decimal texts, "0" when not given. */
  height: string;
  weight: string;
  remarks: string;
}

/** A participant as a client sends it; each field is checked before anything is stored. */
export type ParticipantInput = Omit<DevParticipant, 'id' | 'userId'>;

/** A refusal says whether a wrong code was tried, which counts towards the number's cap. */
export type SignIn = { user: DevUser } | { refused: string; wrong: boolean };

interface SentCode {
  sentAt: number;
  triesLeft: number;
}

/** API and IM tokens are random, so that one cannot be guessed from another. */
function newToken(): string {
  return randomBytes(16).toString('base64url');
}

function newImToken(): string {
  return `im-${randomBytes(12).toString('base64url')}`;
}

function day(offsetDays: number, now: number): string {
  return new Date(now + offsetDays * dayMs).toISOString().slice(0, 10);
}

function seedProfiles(now: number): Map<number, DevProfile> {
  return new Map([
    [
      2,
      {
        membershipPoint: 1280,
        accountBalances: '356.50',
        vip: { name: '金卡会员', deadline: `${day(200, now)} 到期` },
      },
    ],
    [3, { membershipPoint: 0, accountBalances: '0.00', vip: null }],
  ]);
}

function seedCoupons(now: number): DevCoupon[] {
  const coupon = (c: Omit<DevCoupon, 'requirementDisplay'>): DevCoupon => ({
    ...c,
    requirementDisplay: c.priceRequirement > 0 ? `满${c.priceRequirement}元可用` : '无门槛',
  });
  return [
    coupon({
      id: 1,
      userId: 2,
      name: '寒假营通用券',
      price: 200,
      priceRequirement: 2000,
      validFrom: day(-20, now),
      validUntil: day(70, now),
      used: false,
    }),
    coupon({
      id: 2,
      userId: 2,
      name: '新用户立减券',
      price: 50,
      priceRequirement: 0,
      validFrom: day(-5, now),
      validUntil: day(25, now),
      used: false,
    }),
    coupon({
      id: 3,
      userId: 2,
      name: '老带新推荐奖励券（限科技营与自然探索类营地使用）',
      price: 12.5,
      priceRequirement: 500,
      validFrom: day(-3, now),
      validUntil: day(120, now),
      used: false,
    }),
    coupon({
      id: 4,
      userId: 2,
      name: '暑期营早鸟券',
      price: 300,
      priceRequirement: 3000,
      validFrom: day(-150, now),
      validUntil: day(-60, now),
      used: true,
    }),
    coupon({
      id: 5,
      userId: 2,
      name: '国庆研学券',
      price: 100,
      priceRequirement: 1000,
      validFrom: day(-100, now),
      validUntil: day(-10, now),
      used: false,
    }),
    coupon({
      id: 6,
      userId: 3,
      name: '新用户立减券',
      price: 50,
      priceRequirement: 0,
      validFrom: day(-2, now),
      validUntil: day(28, now),
      used: false,
    }),
  ];
}

function seedParticipants(): DevParticipant[] {
  return [
    {
      id: 1,
      userId: 2,
      name: '张小雨',
      age: 9,
      sex: '女',
      idCard: '11010820170315402X',
      height: '132',
      weight: '27.5',
      remarks: '对花生过敏',
    },
    {
      id: 2,
      userId: 2,
      name: '张小川',
      age: 7,
      sex: '男',
      idCard: '110108201905214017',
      height: '120',
      weight: '22',
      remarks: '',
    },
    { id: 3, userId: 3, name: '王一诺', age: 11, sex: '男', idCard: '', height: '0', weight: '0', remarks: '' },
  ];
}

/** Everything of the accounts beyond the user records, which sign-in extends. */
export class AccountState {
  readonly smsCode = devSmsCode();
  readonly profiles: Map<number, DevProfile>;
  readonly coupons: DevCoupon[];
  readonly participants: DevParticipant[] = seedParticipants();
  // Records are found through their owner, so that one account's many records slow no other account.
  private readonly couponsByOwner: Map<number, DevCoupon[]>;
  private readonly participantsByOwner = groupBy(this.participants, (p) => p.userId);
  private readonly participantById = new Map(this.participants.map((p) => [p.id, p]));
  private readonly sentCodes = new Map<string, SentCode>();
  private nextParticipantId = 100;
  // Indexes over the users, so that a request costs the same however many numbers have signed in.
  private readonly byPhone = new Map<string, DevUser>();
  private readonly byToken = new Map<string, DevUser>();
  private readonly byImToken = new Map<string, DevUser>();
  private nextUserId = 1;

  /** takenIds: user ids that people without an account here already go by (chat members); new ids count on past them. */
  constructor(
    private readonly users: DevUser[],
    private readonly clock: () => number = Date.now,
    takenIds: readonly number[] = [],
  ) {
    this.profiles = seedProfiles(clock());
    this.coupons = seedCoupons(clock());
    this.couponsByOwner = groupBy(this.coupons, (c) => c.userId);
    for (const user of users) this.index(user);
    this.nextUserId = Math.max(this.nextUserId, ...takenIds.map((id) => id + 1));
  }

  // A token given a user afresh no longer opens the account through its old index entry.
  userByToken(token: string): DevUser | undefined {
    const user = this.byToken.get(token);
    return user?.token === token ? user : undefined;
  }

  userByImToken(imToken: string): DevUser | undefined {
    const user = this.byImToken.get(imToken);
    return user?.imToken === imToken ? user : undefined;
  }

  /** Whether the number may sign in at all: the guest's number is the app's own, no person's. */
  mayUse(phone: string): boolean {
    return mobileNumber.test(phone) && phone !== Settings.guestPhoneNumber;
  }

  /** "Sends" the code for the number: the development code, valid for ten minutes and five tries. */
  sendCode(phone: string): void {
    const now = this.clock();
    // Codes that can no longer be used are dropped, so many numbers asking do not pile up. The map
    // keeps the order codes were sent in (a new code moves its number to the end), so the lapsed ones
    // are at its front.
    for (const [number, sent] of this.sentCodes) {
      if (now - sent.sentAt <= codeLifetimeMs) break;
      this.sentCodes.delete(number);
    }
    this.sentCodes.delete(phone);
    this.sentCodes.set(phone, { sentAt: now, triesLeft: triesPerCode });
  }

  /** Signs the number in with a code in the app's "d,d,d,d,d,d" form (or six plain digits). */
  signIn(phone: string, code: string): SignIn {
    const sent = this.sentCodes.get(phone);
    if (!sent || this.clock() - sent.sentAt > codeLifetimeMs) {
      this.sentCodes.delete(phone);
      return { refused: '验证码已失效，请重新获取', wrong: false };
    }
    const digits = /^\d(,\d){5}$/.test(code) ? code.replace(/,/g, '') : code;
    if (digits !== this.smsCode) {
      sent.triesLeft -= 1;
      if (sent.triesLeft <= 0) this.sentCodes.delete(phone);
      return { refused: '验证码错误', wrong: true };
    }
    this.sentCodes.delete(phone);
    const known = this.byPhone.get(phone);
    if (!known) return { user: this.newParent(phone) };
    this.issueTokens(known);
    return { user: known };
  }

  /**
   * Gives the account new random tokens: the ones it had stop working, so that a token that leaked
   * lasts only until its owner signs in again, and another device's sign-in ends this one's.
   */
  private issueTokens(user: DevUser): void {
    this.byToken.delete(user.token);
    this.byImToken.delete(user.imToken);
    user.token = newToken();
    user.imToken = newImToken();
    this.index(user);
  }

  profileOf(user: DevUser): DevProfile {
    return this.profiles.get(user.id) ?? { membershipPoint: 0, accountBalances: '0.00', vip: null };
  }

  couponState(coupon: DevCoupon): CouponState {
    if (coupon.used) return 'used';
    return coupon.validUntil < day(0, this.clock()) ? 'expired' : 'new';
  }

  /** The account's coupons, every state. */
  allCouponsOf(user: DevUser): DevCoupon[] {
    return this.couponsByOwner.get(user.id) ?? [];
  }

  couponsOf(user: DevUser, state: CouponState): DevCoupon[] {
    return this.allCouponsOf(user).filter((c) => this.couponState(c) === state);
  }

  participantsOf(user: DevUser): DevParticipant[] {
    return this.participantsByOwner.get(user.id) ?? [];
  }

  /** The participant with that id when it is the account's own. */
  participantOfAccount(userId: number, id: number): DevParticipant | undefined {
    const found = this.participantById.get(id);
    return found?.userId === userId ? found : undefined;
  }

  participant(user: DevUser, id: number): DevParticipant | undefined {
    return this.participantOfAccount(user.id, id);
  }

  addParticipant(user: DevUser, input: ParticipantInput): DevParticipant {
    const participant = { ...input, id: this.nextParticipantId++, userId: user.id };
    this.participants.push(participant);
    this.participantById.set(participant.id, participant);
    addToGroup(this.participantsByOwner, user.id, participant);
    return participant;
  }

  private newParent(phone: string): DevUser {
    const user: DevUser = {
      id: this.nextUserId,
      name: `家长${phone.slice(-4)}`,
      phone,
      token: newToken(),
      imToken: newImToken(),
      role: 'guardian',
      avatar: '',
    };
    this.users.push(user);
    this.index(user);
    return user;
  }

  private index(user: DevUser): void {
    this.byPhone.set(user.phone, user);
    this.byToken.set(user.token, user);
    this.byImToken.set(user.imToken, user);
    this.nextUserId = Math.max(this.nextUserId, user.id + 1);
  }
}
