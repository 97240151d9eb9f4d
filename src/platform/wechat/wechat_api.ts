/** What the app asks of WeChat: registration, the installed check, payment and the mini-program launch. */

export interface WeChatRegistration {
  appId: string;
  universalLink: string;
  doOnIOS: boolean;
  doOnAndroid: boolean;
}

/** A pay request exactly as the service signed it; the app never signs anything itself. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
  signType?: string;
  extData?: string;
}

export enum WeChatMiniProgramType {
  release = 'release',
  test = 'test',
  preview = 'preview',
}

export interface WeChatMiniProgramLaunch {
  /** The mini-program's original id. */
  username: string;
  path: string;
  miniProgramType: WeChatMiniProgramType;
}

/** A report WeChat sends back to the app: errCode 0 is success, -1 failure, -2 cancelled by the user. */
export interface WeChatResponse {
  kind: 'pay' | 'launchMiniProgram';
  errCode?: number;
  errStr?: string;
  extMsg?: string;
}

export type WeChatResponseListener = (response: WeChatResponse) => void;

/** Every response goes to every listener, in the order they started listening. */
export interface WeChatResponseStream {
  /** Returns the function that stops this listener. */
  listen(listener: WeChatResponseListener): () => void;
}

export interface WeChatApi {
  register(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Resolves with whether the request reached WeChat; the payment's outcome arrives on `responses`. */
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** Resolves with whether WeChat was asked; what WeChat reports afterwards arrives on `responses`. */
  launchMiniProgram(launch: WeChatMiniProgramLaunch): Promise<boolean>;
  readonly responses: WeChatResponseStream;
}
