/** The decoded body of an answer, or null when the service sent none. */
export function bodyOf(data: unknown): unknown {
  return data === undefined || data === '' ? null : data;
}
