/** The in-app update checker: initialised once, then asked to check an update-description URL. */

export interface UpdateInitOptions {
  isDebug: boolean;
  /** Ask for the description with POST instead of GET. */
  isPost: boolean;
  /** With POST, send the parameters as JSON. */
  isPostJson: boolean;
  /** Milliseconds. */
  timeout: number;
  isWifiOnly: boolean;
  isAutoMode: boolean;
  supportSilentInstall: boolean;
  enableRetry: boolean;
  retryContent: string;
  retryUrl: string;
  params?: Record<string, string>;
}

export interface UpdateCheckOptions {
  url: string;
  params?: Record<string, string>;
  isBackgroundUpdate?: boolean;
  isAutoMode?: boolean;
  /** Off: the answer is read in the checker's own format. */
  isCustomParse?: boolean;
  /** Colours as "#AARRGGBB". */
  themeColor?: string;
  topImageRes?: string;
  buttonTextColor?: string;
  widthRatio?: number;
  heightRatio?: number;
  overrideGlobalRetryStrategy?: boolean;
  enableRetry?: boolean;
  retryContent?: string;
  retryUrl?: string;
}

export interface UpdateChecker {
  /** Only Android has an update checker. */
  readonly supported: boolean;
  /** Resolves with whether the checker is ready. */
  init(options: UpdateInitOptions): Promise<boolean>;
  /** Never fails: what it finds, and any failure, goes to the console. */
  checkUpdate(options: UpdateCheckOptions): Promise<void>;
}
