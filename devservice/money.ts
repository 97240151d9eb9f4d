/**
 * Money as the service counts it: whole fen, so that sums and products stay exact; prices travel as
 * yuan with two decimals ("2480.50").
 */
export function fenOf(price: string | number): number {
  return Math.round(Number(price) * 100);
}

export function yuan(fen: number): string {
  return (fen / 100).toFixed(2);
}
