/**
 * Build settings. Each can be set with an EXPO_PUBLIC_* variable when the app is built;
 * the defaults are the values this app ships with.
 */

// Expo inlines EXPO_PUBLIC_* at build time only when read as literal `process.env.NAME`.
const env = {
  baseUrl: process.env.EXPO_PUBLIC_BASE_URL,
  imKey: process.env.EXPO_PUBLIC_IM_APP_KEY,
  imKeySecond: process.env.EXPO_PUBLIC_IM_APP_KEY_SECOND,
  wechatAppId: process.env.EXPO_PUBLIC_WECHAT_APP_ID,
  miniProgramId: process.env.EXPO_PUBLIC_WECHAT_MINI_PROGRAM_ID,
  wechatPayOutcome: process.env.EXPO_PUBLIC_WECHAT_PAY_OUTCOME,
  smsMobileKey: process.env.EXPO_PUBLIC_SMS_MOBILE_KEY,
  guestToken: process.env.EXPO_PUBLIC_GUEST_USER_TOKEN,
  guestPhone: process.env.EXPO_PUBLIC_GUEST_PHONE_NUMBER,
  guestImToken: process.env.EXPO_PUBLIC_GUEST_IM_TOKEN,
  guestRole: process.env.EXPO_PUBLIC_GUEST_ROLE,
  schoolPicture: process.env.EXPO_PUBLIC_SCHOOL_PLACEHOLDER_PICTURE,
  orderCover: process.env.EXPO_PUBLIC_ORDER_COVER_PLACEHOLDER_PICTURE,
};

/** The local service's address, used by phone builds when no base URL is set. */
const localServiceUrl = 'http://127.0.0.1:8080';

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function defaultBaseUrl(): string {
  // The web build is served by the service itself, so its own origin is the API's origin on any port.
  const location = (globalThis as { location?: { origin?: string } }).location;
  if (location?.origin && /^https?:/.test(location.origin)) {
    return location.origin;
  }
  return localServiceUrl;
}

const baseUrl = pick(env.baseUrl, defaultBaseUrl()).replace(/\/+$/, '');

export const Settings = {
  /** The service's base URL, no trailing slash. */
  baseUrl,
  /** The IM application key the engine is created with at start-up. */
  imAppKey: pick(env.imKey, 'p9cwx3jd5rmf2'),
  /** The IM application key of the shell's second engine creation. */
  imAppKeySecond: pick(env.imKeySecond, 'k4vnq2xh9tw65'),
  wechatAppId: pick(env.wechatAppId, 'wx3b71a0c5d2f46e98'),
  /** Universal link registered with WeChat. */
  wechatUniversalLink: `${baseUrl}/download/`,
  wechatMiniProgramId: pick(env.miniProgramId, 'gh_5c8e1f2a7b34'),
  /** Local builds only: what the stand-in WeChat does with a payment: "success", "cancel" or "failure". */
  wechatPayOutcome: pick(env.wechatPayOutcome, 'success'),
  /** Sent with every SMS-code request so the service can tell the request comes from the app. */
  smsMobileKey: pick(env.smsMobileKey, '3f9a61c07be2d845'),
  guestUserToken: pick(env.guestToken, 'Qz7mTc4WnHa2VbKp9XeRfs'),
  guestPhoneNumber: pick(env.guestPhone, '13572046819'),
  guestImToken: pick(
    env.guestImToken,
    'Hq3+Lr8Vx2Nd5Tk7Pw0Zc4Mb6Jf9Gs1Ye3Ua8Ro2Ti5Wl7Kn0Qv4Xm6Cz9Bh1Dj/@nav.cn.ronghub.com;nav2-cn.ronghub.com',
  ),
  guestRole: pick(env.guestRole, 'guardian'),
  schoolPlaceholderPicture: pick(env.schoolPicture, `${baseUrl}/media/placeholder/school.png`),
  orderCoverPlaceholderPicture: pick(env.orderCover, `${baseUrl}/media/placeholder/order.png`),
} as const;
