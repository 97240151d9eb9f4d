import { isJsonObject, type JsonObject } from '@/mapper/json_value';

import { AnswerFormatError, AnswerReader } from './answer_reader';

/** The decoded body of a write's answer, or null when the service sent none. */
export function writeAnswer(data: unknown): unknown {
  return data === undefined || data === '' ? null : data;
}

/**
 * Strict reads beyond `AnswerReader`'s, for the booking answers that are read key by key: numbers,
 * booleans, lists of texts, and "any value" fields that must still be there.
 */
export class BookingReader {
  private constructor(
    private readonly json: JsonObject,
    readonly path: string,
  ) {}

  static of(value: unknown, path = 'answer'): BookingReader {
    AnswerReader.of(value, path);
    return new BookingReader(value as JsonObject, path);
  }

  get reader(): AnswerReader {
    return AnswerReader.of(this.json, this.path);
  }

  /** Any JSON number, as a floating-point number. */
  number(key: string): number {
    const value = this.json[key];
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    throw this.mismatch(key, 'a number');
  }

  boolean(key: string): boolean {
    const value = this.json[key];
    if (typeof value === 'boolean') return value;
    throw this.mismatch(key, 'a boolean');
  }

  /** A list whose every element is a text. */
  texts(key: string): string[] {
    const value = this.json[key];
    if (Array.isArray(value) && value.every((entry) => typeof entry === 'string')) return value as string[];
    throw this.mismatch(key, 'a list of texts');
  }

  /** The text form of whatever value stands at key (5 gives "5"); the key itself must be there. */
  anyText(key: string): string {
    if (!Object.prototype.hasOwnProperty.call(this.json, key)) throw this.mismatch(key, 'a value');
    const value = this.json[key];
    return typeof value === 'string' ? value : JSON.stringify(value);
  }

  object(key: string): BookingReader {
    return BookingReader.of(this.json[key], `${this.path}.${key}`);
  }

  objects<T>(key: string, read: (entry: BookingReader) => T): T[] {
    const value = this.json[key];
    if (!Array.isArray(value)) throw this.mismatch(key, 'a list');
    return value.map((entry, index) => read(BookingReader.of(entry, `${this.path}.${key}[${index}]`)));
  }

  private mismatch(key: string, expected: string): AnswerFormatError {
    const value = this.json[key];
    const got = value === undefined ? 'nothing' : isJsonObject(value) ? 'an object' : JSON.stringify(value);
    return new AnswerFormatError(`expects ${expected}, got ${got}`, `${this.path}.${key}`);
  }
}
