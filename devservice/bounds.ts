/**
 * What one account may hold or make, as a real server bounds it: far past what a family or a staff
 * member needs, so that no account can fill the service or slow everyone else.
 */
export interface AccountBounds {
  /** Children (participants) one account may register. */
  childrenPerAccount: number;
  /** Orders one parent may book in an hour. */
  bookingsPerAccountPerHour: number;
  /** Orders one staff member may enter in an hour. */
  staffOrdersPerHour: number;
  /** Chat media one user may upload in an hour: bytes and files. */
  uploadBytesPerUserPerHour: number;
  uploadsPerUserPerHour: number;
  /** Chat media one user may hold at once (uploads are kept for the life of the service): bytes and files. */
  uploadBytesHeldPerUser: number;
  uploadsHeldPerUser: number;
}

const mebibyte = 1024 * 1024;

export const defaultAccountBounds: AccountBounds = {
  childrenPerAccount: 20,
  bookingsPerAccountPerHour: 50,
  staffOrdersPerHour: 100,
  uploadBytesPerUserPerHour: 100 * mebibyte,
  uploadsPerUserPerHour: 200,
  uploadBytesHeldPerUser: 200 * mebibyte,
  uploadsHeldPerUser: 1000,
};

export const hourMs = 60 * 60 * 1000;

/**
 * Amounts per key within an hour's window, oldest first; keys whose amounts have all aged out are
 * dropped. Each key holds at most as many entries as its cap lets through.
 */
export class HourlyTally {
  private readonly entries = new Map<string, { at: number; amount: number }[]>();
  private sinceSweep = 0;

  constructor(private readonly clock: () => number = Date.now) {}

  /** The count and the sum of the amounts within the last hour for key. */
  recent(key: string): { count: number; total: number } {
    const now = this.clock();
    const list = this.entries.get(key);
    if (!list) return { count: 0, total: 0 };
    while (list.length > 0 && now - list[0].at >= hourMs) list.shift();
    if (list.length === 0) this.entries.delete(key);
    return { count: list.length, total: list.reduce((sum, entry) => sum + entry.amount, 0) };
  }

  add(key: string, amount = 1): void {
    this.recent(key);
    const list = this.entries.get(key) ?? [];
    list.push({ at: this.clock(), amount });
    this.entries.set(key, list);
    // Now and then everything aged out goes, so that many accounts acting once do not pile up.
    if (++this.sinceSweep >= 1000) {
      this.sinceSweep = 0;
      for (const name of [...this.entries.keys()]) this.recent(name);
    }
  }
}
