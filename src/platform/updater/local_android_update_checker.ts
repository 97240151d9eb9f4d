/*
 * Keeps the options given to init and uses them in each later checkUpdate, which sends one request
 * and prints the status and body. The two helpers split the parameters by method: in the query for
 * GET, in the body for POST. Any error status is printed like a success; only a rejected request
 * or body read is printed as a failure.
 */
import type { UpdateCheckOptions, UpdateChecker, UpdateInitOptions } from './update_checker';

/**
 * Android's checker in the local build: it fetches the update description and prints what it found;
 * installing an update is left to the store the app came from.
 */
export class LocalAndroidUpdateChecker implements UpdateChecker {
  readonly supported = true;
  private options: UpdateInitOptions | null = null;

  async init(options: UpdateInitOptions): Promise<boolean> {
    this.options = options;
    return true;
  }

  async checkUpdate(check: UpdateCheckOptions): Promise<void> {
    const options = this.options;
    if (!options) {
      console.log('update check skipped: the update checker is not initialised');
      return;
    }
    // The check's own parameters win over those from init: { a: '1' } with { a: '2' } sends a=2.
    const params = { ...options.params, ...check.params };
    const abort = new AbortController();
    // The timer runs until finally clears it, so the limit covers reading the body too, not only
    // the wait for the headers.
    const timer = setTimeout(() => abort.abort(), options.timeout);
    try {
      const answer = await fetch(requestUrl(check.url, options, params), {
        ...requestBody(options, params),
        method: options.isPost ? 'POST' : 'GET',
        signal: abort.signal,
      });
      const text = await answer.text();
      console.log(`update check (${answer.status}):`, text);
    } catch (error) {
      console.log('update check failed:', String(error));
    } finally {
      clearTimeout(timer);
    }
  }
}

function requestUrl(url: string, options: UpdateInitOptions, params: Record<string, string>): string {
  const query = new URLSearchParams(params).toString();
  if (options.isPost || query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

function requestBody(options: UpdateInitOptions, params: Record<string, string>): RequestInit {
  if (!options.isPost) return {};
  return options.isPostJson
    ? { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(params) }
    : {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(params).toString(),
      };
}
