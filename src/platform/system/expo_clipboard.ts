import * as Clipboard from 'expo-clipboard';

/** Resolves once the system clipboard holds text as plain text. */
export async function setClipboardText(text: string): Promise<void> {
  if (!(await Clipboard.setStringAsync(text))) {
    throw new Error('The clipboard refused the text');
  }
}

export function getClipboardText(): Promise<string> {
  return Clipboard.getStringAsync();
}
