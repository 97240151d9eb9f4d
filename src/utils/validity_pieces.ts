/**
 * A coupon's validity ("2027-03-01 至 2027-03-07") as pieces that each stay on one line
 * ("优惠券有效期" with the first date, "至", the last date), so that a narrow row breaks between
 * the dates and never inside one.
 */
export function validityPieces(validity: string): string[] {
  const [first = '', ...rest] = validity.split(' ').filter((piece) => piece !== '');
  return [`优惠券有效期${first}`, ...rest];
}
