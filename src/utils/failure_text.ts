import { isAxiosError } from 'axios';

/**
 * A failed request as a user-facing line: the failure's kind and message. It never carries the
 * request's headers, so it is also the form to log a failure in.
 */
export function describeFailure(error: unknown): string {
  if (isAxiosError(error)) {
    const message = error.message || 'Network Error';
    return error.code ? `${error.code}: ${message}` : message;
  }
  return error instanceof Error ? error.message : String(error);
}

/** A JSON value written out as the service's validation messages are shown: lists as "[a, b]". */
export function valueText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value !== null && typeof value === 'object') {
    const members = Object.entries(value).map(([key, member]) => `${key}: ${valueText(member)}`);
    return `{${members.join(', ')}}`;
  }
  return String(value);
}
