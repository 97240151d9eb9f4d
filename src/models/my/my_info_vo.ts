/*
 * Holds the account's details and, for members, a nested membership object. The defaults allow an
 * object to be made before any data is there, while the mapper description sets what an answer
 * must contain.
 */
import { describeClass, f, type Init } from '@/mapper';

/** The signed-in user's account. */
export class MyInfoVo {
  name: string;
  phoneNumber: string;
  /** Empty: the page shows its own picture. */
  avatar: string;
  couponsCount: number;
  membershipPoint: number;
  /** Shown unchanged. */
  accountBalances: string;
  /** Null when the user has no membership. */
  vipInfoVo: VipInfoVo | null;

  constructor({
    name = '',
    phoneNumber = '',
    avatar = '',
    couponsCount = 0,
    membershipPoint = 0,
    accountBalances = '',
    vipInfoVo = null,
  }: Init<MyInfoVo> = {}) {
    this.name = name;
    this.phoneNumber = phoneNumber;
    this.avatar = avatar;
    this.couponsCount = couponsCount;
    this.membershipPoint = membershipPoint;
    this.accountBalances = accountBalances;
    this.vipInfoVo = vipInfoVo;
  }
}

/**
 * Only `vipInfoVo` may be missing or null. Its class is declared below, so it is named inside a
 * function.
 */
export const myInfoVoDescription = describeClass(MyInfoVo, 'MyInfoVo', {
  name: f.text,
  phoneNumber: f.text,
  avatar: f.text,
  couponsCount: f.integer,
  membershipPoint: f.integer,
  accountBalances: f.text,
  vipInfoVo: f.nullable(f.object(() => VipInfoVo)),
});

/** A membership. */
export class VipInfoVo {
  name: string;
  deadline: string;

  constructor({ name = '', deadline = '' }: Init<VipInfoVo> = {}) {
    this.name = name;
    this.deadline = deadline;
  }
}

/**
 * Once a membership is sent, both fields are required; being nullable applies to the object as a
 * whole.
 */
export const vipInfoVoDescription = describeClass(VipInfoVo, 'VipInfoVo', {
  name: f.text,
  deadline: f.text,
});
