import { isAxiosError } from 'axios';

import { describeFailure } from '@/utils/failure_text';

/**
 * Writes a failed request to the console as its status and message only: never its headers, which
 * carry the user's token, nor its body.
 */
export function logFailure(what: string, error: unknown): void {
  const status = isAxiosError(error) ? (error.response?.status ?? 'no answer') : 'no answer';
  console.warn(`${what} failed: ${status} ${describeFailure(error)}`);
}
