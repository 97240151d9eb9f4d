/*
 * Runs the checker's real fetch against a dev service started once for the suite, and judges it by
 * what reaches console.log, since checkUpdate resolves with nothing. Each case builds its own
 * checker and must call init first, because a check without options is skipped.
 */
import { LocalAndroidUpdateChecker } from './local_android_update_checker';
import type { UpdateInitOptions } from './update_checker';
import { startService, type RunningService } from '../../../devservice/server';

const options: UpdateInitOptions = {
  isDebug: true,
  isPost: false,
  isPostJson: false,
  timeout: 25000,
  isWifiOnly: false,
  isAutoMode: false,
  supportSilentInstall: false,
  enableRetry: false,
  retryContent: '',
  retryUrl: '',
};

describe('the local Android update checker', () => {
  let service: RunningService;

  beforeAll(async () => {
    service = await startService();
  });

  afterAll(() => service.close());

  afterEach(() => jest.restoreAllMocks());

  // The addresses are functions because this table is built before beforeAll has set service. The
  // second one makes fetch reject, which checkUpdate must turn into a printed line.
  it.each([
    ['prints the description it fetched', () => `${service.url}/healthz`, 'update check (200):', '{"ok":true}'],
    [
      'prints a failure without failing itself',
      () => 'http://127.0.0.1:1/api/version.json',
      'update check failed:',
      expect.any(String),
    ],
  ])('%s', async (_case, url, prefix, printed) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const checker = new LocalAndroidUpdateChecker();
    expect(await checker.init(options)).toBe(true);
    await checker.checkUpdate({ url: url(), themeColor: '#FFFFAC5D', buttonTextColor: '#FFFFFFFF' });
    expect(log).toHaveBeenCalledWith(prefix, printed);
  });
});
