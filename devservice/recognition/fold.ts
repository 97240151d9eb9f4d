/**
 * One spelling of the characters pasted texts write in many: full-width letters, digits and
 * punctuation, the many brackets, odd spaces, CRLF. Folding keeps every character in its place
 * (one in, one out), so a value found in the folded text can be cut from the text as written.
 */

const brackets: Record<string, string> = {
  '【': '[',
  '】': ']',
  '「': '[',
  '」': ']',
  '『': '[',
  '』': ']',
  '〔': '[',
  '〕': ']',
  '〖': '[',
  '〗': ']',
  '《': '<',
  '》': '>',
  '〈': '<',
  '〉': '>',
};

const spaces = new Set([0x3000, 0x00a0, 0x200b, 0x200c, 0x200d, 0x2060, 0xfeff, 0x202f, 0x205f]);

export function fold(text: string): string {
  const out: string[] = [];
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    const code = text.charCodeAt(i);
    if (code >= 0xff01 && code <= 0xff5e) out.push(String.fromCharCode(code - 0xfee0));
    else if (code === 0xffe5) out.push('¥');
    else if (spaces.has(code) || (code >= 0x2000 && code <= 0x200a)) out.push(' ');
    else if (char === '\r') out.push(text[i + 1] === '\n' ? ' ' : '\n');
    else if (char === '\u2028' || char === '\u2029' || char === '\u0085') out.push('\n');
    else if (char === '、') out.push(',');
    else if (char === '\u2014' || char === '\u2013') out.push('-');
    else out.push(brackets[char] ?? char);
  }
  return out.join('');
}

/** Han characters: the ones names and labels are written in. */
export function isHan(char: string): boolean {
  const code = char.charCodeAt(0);
  return (code >= 0x4e00 && code <= 0x9fff) || (code >= 0x3400 && code <= 0x4dbf);
}

/** A character that continues a word: a label glued to one is part of a longer word, not a label. */
export function isWordChar(char: string | undefined): boolean {
  return char !== undefined && (isHan(char) || /[A-Za-z0-9]/.test(char));
}
