/*
 * Round-trips non-ASCII text through the clipboard, reading back only after copy resolves.
 */
import { getClipboardText } from '@/platform/system/clipboard';

import { MyText } from './my_text';

it('MyText.copy resolves once the clipboard holds the text', async () => {
  await MyText.copy('报名成功 ✓');
  expect(await getClipboardText()).toBe('报名成功 ✓');
});
