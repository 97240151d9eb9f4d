import { isAxiosError } from 'axios';

import { JsonMapperError } from '@/mapper';
import { isJsonObject, type JsonObject, type JsonValue } from '@/mapper/json_value';
import { answerFormatMessage } from '@/utils/answer_format_message';
import { MyMessage } from '@/utils/my_message';

/** The service answered with a body this app cannot read; the answer is not used. */
export class AnswerFormatError extends Error {
  override readonly name = 'AnswerFormatError';

  constructor(
    readonly reason: string,
    /** Where in the answer, such as "schools[2].feature_tags". */
    readonly path: string,
  ) {
    super(`${path}: ${reason}`);
  }
}

export { answerFormatMessage };

/** Tells the user about a failed load: request failures were already shown by MyDio, unreadable answers are shown here. */
export function showLoadFailure(error: unknown): void {
  if (error instanceof AnswerFormatError) {
    MyMessage.showMsg(answerFormatMessage);
    return;
  }
  // Anything but a failed request is a fault of this app and must stay visible.
  if (!isAxiosError(error)) throw error;
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (isJsonObject(value)) return 'an object';
  return JSON.stringify(value);
}

/** Runs a JSON-mapper read, reporting a shape it refuses as an unreadable answer. */
export function mapped<T>(path: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonMapperError) throw new AnswerFormatError(error.message, path);
    throw error;
  }
}

/**
 * Reads one JSON object of an answer key by key, strictly: a key that is missing or holds another type
 * fails the whole read, except for `textForm`, which takes any value in its text form.
 */
export class AnswerReader {
  private constructor(
    private readonly json: JsonObject,
    readonly path: string,
  ) {}

  static of(value: unknown, path = 'answer'): AnswerReader {
    if (!isJsonObject(value)) throw new AnswerFormatError(`expects an object, got ${describe(value)}`, path);
    return new AnswerReader(value, path);
  }

  integer(key: string): number {
    const value = this.get(key);
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    throw this.mismatch(key, 'an integer', value);
  }

  text(key: string): string {
    const value = this.get(key);
    if (typeof value === 'string') return value;
    throw this.mismatch(key, 'text', value);
  }

  /** The value as text whatever its type (12 gives "12"); a missing or null value gives the empty text. */
  textForm(key: string): string {
    const value = this.get(key);
    if (value === undefined || value === null) return '';
    return typeof value === 'string' ? value : JSON.stringify(value);
  }

  list(key: string): JsonValue[] {
    const value = this.get(key);
    if (Array.isArray(value)) return value;
    throw this.mismatch(key, 'a list', value);
  }

  object(key: string): AnswerReader {
    return AnswerReader.of(this.get(key), this.at(key));
  }

  /** A list of objects, each read by the reader it is handed, in list order. */
  objects<T>(key: string, read: (entry: AnswerReader) => T): T[] {
    return this.list(key).map((entry, index) => read(AnswerReader.of(entry, `${this.at(key)}[${index}]`)));
  }

  private get(key: string): JsonValue | undefined {
    return Object.prototype.hasOwnProperty.call(this.json, key) ? this.json[key] : undefined;
  }

  private at(key: string): string {
    return `${this.path}.${key}`;
  }

  private mismatch(key: string, expected: string, value: unknown): AnswerFormatError {
    return new AnswerFormatError(`expects ${expected}, got ${describe(value)}`, this.at(key));
  }
}
