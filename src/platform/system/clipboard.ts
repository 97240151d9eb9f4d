/** Outside a phone or a browser (tests, tools) the clipboard is a text held in memory. */
let held = '';

export async function setClipboardText(text: string): Promise<void> {
  held = text;
}

export async function getClipboardText(): Promise<string> {
  return held;
}
