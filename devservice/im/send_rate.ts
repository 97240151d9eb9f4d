import { hubLimits } from './hub_limits';

interface Bucket {
  tokens: number;
  at: number;
}

/**
 * How often each user may send: a token bucket per user, so a burst goes through at once and then a
 * steady rate. It counts by user, not by connection, so connecting again gives no fresh allowance.
 */
export class SendRate {
  private readonly buckets = new Map<string, Bucket>();

  constructor(
    private readonly burst: number = hubLimits.sendBurst,
    private readonly perSecond: number = hubLimits.sendsPerSecond,
    private readonly now: () => number = Date.now,
  ) {}

  /** Takes one send of the user's allowance; false when none is left for now. */
  take(userId: string): boolean {
    const now = this.now();
    const bucket = this.buckets.get(userId);
    const tokens = bucket
      ? Math.min(this.burst, bucket.tokens + (Math.max(0, now - bucket.at) / 1000) * this.perSecond)
      : this.burst;
    const allowed = tokens >= 1;
    this.buckets.set(userId, { tokens: allowed ? tokens - 1 : tokens, at: now });
    return allowed;
  }
}
