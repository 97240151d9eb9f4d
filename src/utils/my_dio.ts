import axios, {
  AxiosError,
  AxiosHeaders,
  create,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosRequestTransformer,
  type AxiosResponse,
  type AxiosResponseTransformer,
  type InternalAxiosRequestConfig,
} from 'axios';

import { storage } from '@/platform/storage/key_value_store';
import { StorageKeys } from '@/store/storage_keys';

import { answerFormatMessage } from './answer_format_message';
import { describeFailure, valueText } from './failure_text';
import { HeldRequests } from './held_requests';
import { MyMessage } from './my_message';

const jsonContentType = 'application/json; charset=utf-8';
const notFoundText = '访问的数据不存在';
const notJsonText = 'Response body is not valid JSON';

export interface MyDioOptions {
  /** Whether requests carry the stored credentials (false for the sign-in services only). */
  needLogin?: boolean;
}

/**
 * The HTTP client of one service. Every request is signed with the stored credentials (waiting,
 * re-checking each second, while they are missing), an answer's "msg" is shown, and every failure
 * is shown before it reaches the caller unchanged. The owner calls `dispose` when it closes.
 */
export class MyDio {
  readonly client: AxiosInstance;
  private _userToken: string | null = null;
  private _phoneNumber: string | null = null;
  private readonly held = new HeldRequests();

  constructor({ needLogin = true }: MyDioOptions = {}) {
    this.client = create({
      maxRedirects: 5,
      transformRequest: [markBodyType, ...defaultRequestTransforms()],
      transformResponse: [decodeAnswer],
    });
    this.client.interceptors.request.use((config) => (needLogin ? this.sign(config) : config));
    this.client.interceptors.response.use(showAnswerMessage, showFailure);
  }

  /** The "userToken" that the last signed request read. */
  get userToken(): string | null {
    return this._userToken;
  }

  /** The "phoneNumber" that the last signed request read. */
  get phoneNumber(): string | null {
    return this._phoneNumber;
  }

  /**
   * GETs url and hands back its decoded JSON body, or null when the answer has none. Fails, after the
   * failure's toast, like any failed request, also when the body is not JSON.
   */
  async getJson(url: string): Promise<unknown> {
    const data: unknown = (await this.client.get(url)).data;
    return data === undefined || data === '' ? null : data;
  }

  /** Releases the requests still waiting for credentials (they fail with a cancel, without a toast). */
  dispose(): void {
    this.held.close();
  }

  private async sign(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const authorization = this.readAuthorization() ?? (await this.held.wait(() => this.readAuthorization()));
    // The one header these requests carry; the body's content type is added back when it is encoded.
    config.headers = new AxiosHeaders({ Authorization: authorization });
    return config;
  }

  private readAuthorization(): string | null {
    this._userToken = storage.readText(StorageKeys.userToken);
    this._phoneNumber = storage.readText(StorageKeys.phoneNumber);
    if (this._userToken === null || this._phoneNumber === null) return null;
    return `Token token=${this._userToken}, phone=${this._phoneNumber}`;
  }
}

function defaultRequestTransforms(): AxiosRequestTransformer[] {
  const transforms = axios.defaults.transformRequest ?? [];
  return Array.isArray(transforms) ? transforms : [transforms];
}

/**
 * JSON bodies go out as UTF-8; the default encoder keeps a content type that is already set. A request
 * without a body claims none: axios would give a bodyless POST a form type, which JSON services refuse.
 * A Map (the form values) goes out as a JSON object with its entries in the Map's order: axios would
 * send it as "{}", and a plain object would move keys that look like numbers to the front.
 */
const markBodyType: AxiosRequestTransformer = (data, headers) => {
  if (data === undefined || data === null) {
    headers.setContentType(false, false);
    return data;
  }
  if (data instanceof Map || (isPlainJson(data) && holdsMap(data))) {
    headers.setContentType(jsonContentType);
    return orderedJson(data);
  }
  if (isPlainJson(data)) headers.setContentType(jsonContentType);
  return data;
};

function holdsMap(value: unknown): boolean {
  if (value instanceof Map) return true;
  if (!isPlainJson(value)) return false;
  return Object.values(value as object).some(holdsMap);
}

/** JSON text in which every Map is an object whose members keep the Map's order (text keys only). */
function orderedJson(value: unknown): string | undefined {
  if (value instanceof Map) return objectText([...value]);
  if (Array.isArray(value)) return `[${value.map((item) => orderedJson(item) ?? 'null').join(',')}]`;
  if (isPlainJson(value)) return objectText(Object.entries(value as object));
  return JSON.stringify(value);
}

function objectText(entries: [unknown, unknown][]): string {
  const members: string[] = [];
  for (const [key, member] of entries) {
    if (typeof key !== 'string') throw new TypeError(`a request body's keys must be texts, got ${typeof key}`);
    const text = orderedJson(member);
    if (text !== undefined) members.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${members.join(',')}}`;
}

/** A successful answer whose body is not JSON; the response handler turns it into a failure. */
class NotJsonBody {
  constructor(readonly text: string) {}
}

/**
 * Decodes JSON answers. A 2xx answer whose text is not JSON is marked, so that it fails instead of
 * reaching a service as text; a failed answer's text is kept as it is. An empty body stays empty.
 */
const decodeAnswer: AxiosResponseTransformer = function (this: InternalAxiosRequestConfig, data, _headers, status) {
  if (typeof data !== 'string' || data === '') return data;
  if (this.responseType && this.responseType !== 'json') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return status !== undefined && status >= 200 && status < 300 ? new NotJsonBody(data) : data;
  }
};

function isPlainJson(data: unknown): boolean {
  if (Array.isArray(data)) return true;
  if (data === null || typeof data !== 'object') return false;
  const prototype = Object.getPrototypeOf(data);
  return prototype === Object.prototype || prototype === null;
}

function showAnswerMessage(response: AxiosResponse): AxiosResponse | Promise<never> {
  const body: unknown = response.data;
  if (body instanceof NotJsonBody) {
    response.data = body.text;
    const { config, request } = response;
    // Said in the words the pages use for an answer they cannot read.
    MyMessage.showMsg(answerFormatMessage);
    return Promise.reject(new AxiosError(notJsonText, AxiosError.ERR_BAD_RESPONSE, config, request, response));
  }
  if (isJsonObject(body) && typeof body.msg === 'string' && body.msg !== '') MyMessage.showMsg(body.msg);
  return response;
}

function showFailure(error: unknown): Promise<never> {
  if (!isCancel(error)) {
    for (const text of failureTexts(error)) MyMessage.showMsg(text);
  }
  return Promise.reject(error);
}

/** 422 lists the body's validation messages one by one; everything else is one line. */
function failureTexts(error: unknown): string[] {
  const response = isAxiosError(error) ? error.response : undefined;
  if (response?.status === 422 && isJsonObject(response.data)) return Object.values(response.data).map(valueText);
  if (response?.status === 404) return [notFoundText];
  return [describeFailure(error)];
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
