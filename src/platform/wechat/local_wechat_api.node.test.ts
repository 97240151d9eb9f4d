/*
 * Drives whole payments through LocalWeChatApi against a running dev service and checks what comes
 * back on the response stream. The pay helper makes a new instance for each case, so listeners and
 * the chosen outcome never carry over.
 */
import { Settings } from '@/config/settings';

import { LocalWeChatApi, type WeChatPayOutcome } from './local_wechat_api';
import type { WeChatPayRequest, WeChatResponse } from './wechat_api';
import { startService, type RunningService } from '../../../devservice/server';

/**
 * Sent unchanged in the settled case; the refused case swaps only appId, so the refusal comes from
 * that field.
 */
const signed: WeChatPayRequest = {
  appId: Settings.wechatAppId,
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  packageValue: 'Sign=WXPay',
  nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timeStamp: 1412000000,
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

describe('the local WeChat', () => {
  let service: RunningService;

  beforeAll(async () => {
    service = await startService();
  });

  afterAll(() => service.close());

  /** Pays and collects what two listeners of the response stream heard. */
  async function pay(outcome: WeChatPayOutcome, request = signed): Promise<[boolean, WeChatResponse[][]]> {
    const weChat = new LocalWeChatApi(service.url);
    weChat.payOutcome = outcome;
    const heard: WeChatResponse[][] = [[], []];
    // Listeners are called in the order they registered, so once the second has heard the response
    // the first has too. They register before pay, as a response is not kept for late listeners.
    const done = new Promise<void>((resolve) => {
      heard.forEach((list, i) =>
        weChat.responses.listen((response) => {
          list.push(response);
          if (i === 1) resolve();
        }),
      );
    });
    // This resolves before the outcome is known, so reached is true even for a cancelled or failed
    // payment; the result comes through done.
    const reached = await weChat.pay(request);
    await done;
    return [reached, heard];
  }

  // Only the two 'success' rows reach the service; cancel and failure are answered locally with -2
  // and -1.
  it.each([
    ['a confirmed payment the service settles', 'success', signed, { errCode: 0 }],
    ['a payment the user cancels', 'cancel', signed, { errCode: -2 }],
    ['a payment WeChat fails', 'failure', signed, { errCode: -1 }],
    [
      'a payment the service refuses',
      'success',
      { ...signed, appId: 'wx0000000000000000' },
      { errCode: -1, errStr: '应用不匹配' },
    ],
  ] as const)('reports %s to every listener', async (_case, outcome, request, expected) => {
    const [reached, heard] = await pay(outcome, request);
    expect(reached).toBe(true);
    expect(heard).toEqual([
      [expect.objectContaining({ kind: 'pay', ...expected })],
      [expect.objectContaining(expected)],
    ]);
  });
});
