import { isJsonObject, type JsonValue } from '@/mapper/json_value';

import { AnswerFormatError } from './answer_reader';

/** The value under key of an answer body that must be an object; undefined when the key is absent. */
export function memberOf(body: unknown, key: string): JsonValue | undefined {
  if (!isJsonObject(body)) throw new AnswerFormatError('expects an object', 'answer');
  return Object.prototype.hasOwnProperty.call(body, key) ? body[key] : undefined;
}

/** The list under key; an absent or null key is an empty list, anything else but a list does not fit. */
export function listOf(body: unknown, key: string): JsonValue[] {
  const value = memberOf(body, key);
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) return value;
  throw new AnswerFormatError('expects a list', `answer.${key}`);
}
