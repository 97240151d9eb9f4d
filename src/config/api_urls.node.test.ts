/*
 * Checks the URL table against the configured base URL: its size, the /api/ root its entries
 * share, and that a prefix entry becomes a full endpoint by plain concatenation.
 */
import { ApiUrls } from './api_urls';
import { Settings } from './settings';

describe('ApiUrls', () => {
  it('holds 53 URLs under the base URL, each under /api/', () => {
    const urls = Object.values(ApiUrls);
    expect(urls).toHaveLength(53);
    for (const url of urls) expect(url.startsWith(`${Settings.baseUrl}/api/`)).toBe(true);
  });

  it.each([
    ['lodgeway_order_info', '15.json', '/api/lodgeway_orders/15.json'],
    ['class_members', 'g42/members.json', '/api/lodgeway_classes/g42/members.json'],
    ['lodgeway_order', '15/app_pay.json', '/api/account/lodgeway_orders/15/app_pay.json'],
  ] as const)('completes the prefix "%s" by appending', (key, rest, path) => {
    // The prefix brings the slash, so "g42/members.json" is appended without one of its own.
    expect(ApiUrls[key] + rest).toBe(Settings.baseUrl + path);
  });
});
