/** The order id of a completing step: a plain text argument. */
export function orderIdArgument(args: unknown): string | null {
  if (typeof args === 'string' && args !== '') return args;
  return typeof args === 'number' && Number.isSafeInteger(args) ? String(args) : null;
}
