import { CanceledError } from 'axios';

const recheckMs = 1000;
type Release = () => void;

/** Every wait still pending in the process, so that signing out can end them all. */
const pending = new Set<Release>();

/** Rejects every request still waiting for credentials; their timers stop. */
export function releaseHeldRequests(): void {
  for (const release of [...pending]) release();
}

/**
 * The requests of one owner that wait for stored credentials, each re-checking once a second with no
 * limit. Closing releases them and refuses new waits, so no timer outlives its owner.
 */
export class HeldRequests {
  private readonly own = new Set<Release>();
  private closed = false;

  /** Resolves with the first value that read gives on a tick; rejects with a cancel when released. */
  wait<T>(read: () => T | null): Promise<T> {
    if (this.closed) return Promise.reject(released());
    return new Promise<T>((resolve, reject) => {
      const finish = () => {
        clearInterval(timer);
        this.own.delete(release);
        pending.delete(release);
      };
      const release = () => {
        finish();
        reject(released());
      };
      const timer = setInterval(() => {
        const value = read();
        if (value === null) return;
        finish();
        resolve(value);
      }, recheckMs);
      this.own.add(release);
      pending.add(release);
    });
  }

  close(): void {
    this.closed = true;
    for (const release of [...this.own]) release();
  }
}

function released(): CanceledError<unknown> {
  return new CanceledError('The request waited for credentials and was released');
}
