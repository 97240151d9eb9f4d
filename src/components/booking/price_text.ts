/**
 * A floating-point number in its shortest form that reads back as the same number, always with a
 * fractional part: 1500 gives "1500.0", 12.5 gives "12.5".
 */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** Prices added as whole fen, so that 100.10 + 200.20 is 300.3 and not 300.29999999999995. */
export function sumOfPrices(...prices: number[]): number {
  return prices.reduce((fen, price) => fen + Math.round(price * 100), 0) / 100;
}

/** A unit price times a count, in whole fen: 0.10 × 3 is 0.3. */
export function priceTimes(price: number, count: number): number {
  return (Math.round(price * 100) * count) / 100;
}
