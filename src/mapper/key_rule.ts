/**
 * The JSON key of a field: its name in snake_case. Only lower-to-upper boundaries and the end of an
 * upper-case run split words, so `address2Line` gives "address2_line" and `URLPath` gives "url_path".
 */
export function jsonKeyOf(fieldName: string): string {
  return fieldName
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z])(?=[A-Z][a-z])/g, '$1 ')
    .toLowerCase()
    .split(' ')
    .join('_');
}
