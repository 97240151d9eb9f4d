import { setClipboardText } from '@/platform/system/clipboard';

export const MyText = {
  /** Puts text on the system clipboard as plain text; shows nothing itself. */
  copy(text: string): Promise<void> {
    return setClipboardText(text);
  },
};
