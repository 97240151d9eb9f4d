/** Turns a 32-bit ARGB number such as 0xFFFF600A into a React Native colour string. */
export function argb(color: number): string {
  const c = color >>> 0;
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  if (a === 0xff) {
    return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
  }
  return `rgba(${r},${g},${b},${Math.round((a / 255) * 1000) / 1000})`;
}

/** ARGB from red, green, blue and an opacity; the alpha byte is the opacity times 255, truncated. */
export function fromRGBO(r: number, g: number, b: number, opacity: number): number {
  const a = Math.trunc(opacity * 255) & 0xff;
  return ((a << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}
