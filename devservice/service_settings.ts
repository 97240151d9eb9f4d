import { defaultAccountBounds, type AccountBounds } from './bounds';
import { defaultSmsLimits, type SmsLimitSettings } from './sms_limits';

/** How the local service runs: its address, who may reach the IM hub, and the caps that keep it up (tests lower them). */
export interface ServiceSettings extends SmsLimitSettings, AccountBounds {
  /**
   * The address the service is reached at, e.g. http://192.168.1.5:8080. Links in answers start with it
   * and the IM hub accepts pages of its origin. When empty, the address the service listens on is used.
   */
  publicUrl: string;
  /** Origins of development servers whose pages may also use the service (Expo's dev server). */
  devOrigins: string[];
  /** The largest request body, in bytes. */
  bodyLimit: number;
  /** The largest IM frame, in bytes; a larger one closes its connection with 1009. */
  maxFrameBytes: number;
  /** An IM connection that has not signed in after this many milliseconds is closed. */
  signInTimeoutMs: number;
  /** Open IM connections allowed from one address at a time. */
  connectionsPerAddress: number;
}

export const defaultServiceSettings: ServiceSettings = {
  publicUrl: '',
  devOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'],
  bodyLimit: 1024 * 1024,
  maxFrameBytes: 1024 * 1024,
  signInTimeoutMs: 10_000,
  connectionsPerAddress: 256,
  ...defaultSmsLimits,
  ...defaultAccountBounds,
};

/** The SMS caps a started process reads, each a whole number: tests and flows that sign in often lower them. */
const smsLimitVariables: Record<keyof SmsLimitSettings, string> = {
  smsCodeIntervalMs: 'SMS_CODE_INTERVAL_MS',
  smsCodesPerNumberPerDay: 'SMS_CODES_PER_NUMBER_PER_DAY',
  smsCodesPerClientPerHour: 'SMS_CODES_PER_CLIENT_PER_HOUR',
  smsWrongCodesPerNumberPerHour: 'SMS_WRONG_CODES_PER_NUMBER_PER_HOUR',
};

function count(name: string, value: string): number {
  if (!/^\d{1,9}$/.test(value)) throw new Error(`${name} must be a whole number, not "${value}"`);
  return Number(value);
}

function list(value: string | undefined): string[] | undefined {
  if (value === undefined) return undefined;
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

function httpUrl(name: string, value: string): URL {
  let url: URL | null = null;
  try {
    url = new URL(value);
  } catch {
    url = null;
  }
  if (!url || !/^https?:$/.test(url.protocol)) throw new Error(`${name} must be an http(s) address, not "${value}"`);
  return url;
}

/**
 * The settings a started process reads: PUBLIC_URL, DEV_ORIGINS (comma-separated origins) and the SMS
 * caps (SMS_CODE_INTERVAL_MS, SMS_CODES_PER_NUMBER_PER_DAY, SMS_CODES_PER_CLIENT_PER_HOUR,
 * SMS_WRONG_CODES_PER_NUMBER_PER_HOUR).
 */
export function serviceSettingsFromEnv(
  env: Record<string, string | undefined> = process.env,
): Partial<ServiceSettings> {
  const settings: Partial<ServiceSettings> = {};
  if (env.PUBLIC_URL) settings.publicUrl = httpUrl('PUBLIC_URL', env.PUBLIC_URL).href;
  const devOrigins = list(env.DEV_ORIGINS);
  if (devOrigins) settings.devOrigins = devOrigins.map((origin) => httpUrl('DEV_ORIGINS', origin).origin);
  for (const [key, name] of Object.entries(smsLimitVariables) as [keyof SmsLimitSettings, string][]) {
    const value = env[name];
    if (value !== undefined && value !== '') settings[key] = count(name, value);
  }
  return settings;
}
