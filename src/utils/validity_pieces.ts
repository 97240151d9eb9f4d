/** The caption a coupon's validity follows directly. */
export const validityCaption = '优惠券有效期';

/** A coupon's validity ("2027-03-01 至 2027-03-07") split at its spaces: the dates and the words between. */
export function validityWords(validity: string): string[] {
  return validity.split(' ').filter((piece) => piece !== '');
}

/**
 * A coupon's validity as pieces that each stay on one line ("优惠券有效期" with the first date, "至", the
 * last date), so that a narrow row breaks between the dates and never inside one.
 */
export function validityPieces(validity: string): string[] {
  const [first = '', ...rest] = validityWords(validity);
  return [`${validityCaption}${first}`, ...rest];
}
