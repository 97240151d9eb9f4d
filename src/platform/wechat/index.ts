import { Settings } from '@/config/settings';

import { LocalWeChatApi } from './local_wechat_api';
import type { WeChatApi } from './wechat_api';

export * from './wechat_api';
export type { WeChatPayOutcome } from './local_wechat_api';

/** The local build's WeChat; tests set its `payOutcome`. */
export const localWeChat = new LocalWeChatApi(Settings.baseUrl);

/** The process's WeChat. */
export const weChat: WeChatApi = localWeChat;
