import { chatMediaDevices } from '@/platform/media/chat_media';
import { MyMessage } from '@/utils/my_message';

export const saveTexts = { saved: '下载成功', failed: '下载失败，请稍后再试' } as const;

/** Saves a picture or video to the gallery and says how it went: "下载成功" only once it is saved. */
export async function saveMedia(url: string, kind: 'image' | 'video'): Promise<boolean> {
  const saved = await chatMediaDevices.saveToGallery(url, kind).catch(() => false);
  MyMessage.showMsg(saved ? saveTexts.saved : saveTexts.failed);
  return saved;
}
