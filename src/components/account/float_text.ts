/** A floating-point number in its shortest form with one decimal at least: 50 is "50.0", 12.5 is "12.5". */
export function floatText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
