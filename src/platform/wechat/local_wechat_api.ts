import type {
  WeChatApi,
  WeChatMiniProgramLaunch,
  WeChatPayRequest,
  WeChatRegistration,
  WeChatResponse,
  WeChatResponseListener,
  WeChatResponseStream,
} from './wechat_api';

/** What the user does on WeChat's payment screen. */
export type WeChatPayOutcome = 'success' | 'cancel' | 'failure';

class ResponseBroadcast implements WeChatResponseStream {
  private listeners: WeChatResponseListener[] = [];

  listen(listener: WeChatResponseListener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  emit(response: WeChatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }
}

/** Like WeChat, reports come after the request has returned. */
function later(step: () => void | Promise<void>): void {
  setTimeout(() => void step(), 0);
}

/**
 * WeChat as the local build has it: always installed; a payment the user confirms is settled by the
 * local service, which answers what WeChat would report.
 */
export class LocalWeChatApi implements WeChatApi {
  readonly responses = new ResponseBroadcast();
  /** What the next payments do; tests and local runs choose it. */
  payOutcome: WeChatPayOutcome = 'success';
  /** The text a failed payment reports; none by default, as WeChat often sends none. */
  payFailureText?: string;

  constructor(private readonly baseUrl: string) {}

  async register(_registration: WeChatRegistration): Promise<boolean> {
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return true;
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    const outcome = this.payOutcome;
    later(async () => this.responses.emit(await this.settle(request, outcome)));
    return true;
  }

  async launchMiniProgram(_launch: WeChatMiniProgramLaunch): Promise<boolean> {
    later(() => this.responses.emit({ kind: 'launchMiniProgram', errCode: 0 }));
    return true;
  }

  private async settle(request: WeChatPayRequest, outcome: WeChatPayOutcome): Promise<WeChatResponse> {
    if (outcome === 'cancel') return { kind: 'pay', errCode: -2, errStr: '用户取消支付' };
    if (outcome === 'failure') return { kind: 'pay', errCode: -1, errStr: this.payFailureText };
    try {
      const answer = await fetch(`${this.baseUrl}/wechat/pay/settle`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(request),
      });
      const body = (await answer.json()) as { errCode?: unknown; errStr?: unknown };
      return {
        kind: 'pay',
        errCode: typeof body.errCode === 'number' ? body.errCode : -1,
        errStr: typeof body.errStr === 'string' ? body.errStr : undefined,
      };
    } catch {
      return { kind: 'pay', errCode: -1 };
    }
  }
}
