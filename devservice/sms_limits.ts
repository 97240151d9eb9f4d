/** How often codes may be asked for and guessed, as a real SMS service bounds it. */
export interface SmsLimitSettings {
  /** The least time between two codes for one number, in milliseconds (the app counts down 60 s). */
  smsCodeIntervalMs: number;
  /** Codes one number may be sent in a day. */
  smsCodesPerNumberPerDay: number;
  /** Codes one client address may ask for in an hour, whatever the numbers. */
  smsCodesPerClientPerHour: number;
  /** Wrong codes one number may be tried with in an hour; past it the number cannot sign in for a while. */
  smsWrongCodesPerNumberPerHour: number;
}

export const defaultSmsLimits: SmsLimitSettings = {
  smsCodeIntervalMs: 60_000,
  smsCodesPerNumberPerDay: 10,
  smsCodesPerClientPerHour: 30,
  smsWrongCodesPerNumberPerHour: 10,
};

const hourMs = 60 * 60 * 1000;
const dayMs = 24 * hourMs;

/** Times of events per key within a window; keys whose events have all aged out are dropped. */
class WindowCounter {
  private readonly events = new Map<string, number[]>();
  private sinceSweep = 0;

  constructor(private readonly windowMs: number) {}

  /** The times within the window for key, oldest first. */
  recent(key: string, now: number): number[] {
    const times = this.events.get(key);
    if (!times) return [];
    while (times.length > 0 && now - times[0] >= this.windowMs) times.shift();
    if (times.length === 0) this.events.delete(key);
    return times;
  }

  add(key: string, now: number): void {
    const times = this.recent(key, now);
    times.push(now);
    this.events.set(key, times);
    // Now and then everything aged out goes, so that many numbers asking once do not pile up.
    if (++this.sinceSweep >= 1000) {
      this.sinceSweep = 0;
      for (const name of [...this.events.keys()]) this.recent(name, now);
    }
  }
}

export const tooFrequent = '请求过于频繁，请稍后再试';
export const dailyCapReached = '今日获取验证码次数已达上限，请明天再试';
export const tooManyWrongCodes = '验证码错误次数过多，请稍后再试';

/**
 * The caps on SMS codes: per number (one code a minute, a daily count), per client address (an hourly
 * count) and on wrong codes per number (an hourly count). A refusal is the text the app shows.
 */
export class SmsLimits {
  private readonly perNumberDay = new WindowCounter(dayMs);
  private readonly perClientHour = new WindowCounter(hourMs);
  private readonly wrongPerNumberHour = new WindowCounter(hourMs);

  constructor(
    private readonly limits: SmsLimitSettings,
    private readonly clock: () => number = Date.now,
  ) {}

  /** Why a code for phone asked from client is refused, or null when one may be sent (it is then counted). */
  codeRequest(phone: string, client: string): string | null {
    const now = this.clock();
    const sent = this.perNumberDay.recent(phone, now);
    const last = sent[sent.length - 1];
    if (last !== undefined && now - last < this.limits.smsCodeIntervalMs) return tooFrequent;
    if (sent.length >= this.limits.smsCodesPerNumberPerDay) return dailyCapReached;
    if (this.perClientHour.recent(client, now).length >= this.limits.smsCodesPerClientPerHour) return tooFrequent;
    this.perNumberDay.add(phone, now);
    this.perClientHour.add(client, now);
    return null;
  }

  /** Whether phone has been tried with too many wrong codes lately to try again. */
  locked(phone: string): boolean {
    return this.wrongPerNumberHour.recent(phone, this.clock()).length >= this.limits.smsWrongCodesPerNumberPerHour;
  }

  wrongCode(phone: string): void {
    this.wrongPerNumberHour.add(phone, this.clock());
  }
}
