import { Settings } from '@/config/settings';

import { LocalWeChatApi, type WeChatPayOutcome } from './local_wechat_api';
import type { WeChatApi } from './wechat_api';

export * from './wechat_api';
export type { WeChatPayOutcome } from './local_wechat_api';

/** The local build's WeChat; tests set its `payOutcome`, a local build the setting. */
export const localWeChat = new LocalWeChatApi(Settings.baseUrl);
if (isPayOutcome(Settings.wechatPayOutcome)) localWeChat.payOutcome = Settings.wechatPayOutcome;

function isPayOutcome(value: string): value is WeChatPayOutcome {
  return value === 'success' || value === 'cancel' || value === 'failure';
}

/** The process's WeChat. */
export const weChat: WeChatApi = localWeChat;
