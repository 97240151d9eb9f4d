/** A date text as the date boxes show it: 2023-07-01 gives 2023年07月01日; the rest stays as it is. */
export function getDate(text: string): string {
  return `${text.replace('-', '年').replaceAll('-', '月')}日`;
}
