/*
 * Checks the controller behind the page of pictures and videos, opened through a route with its
 * real binding: the order of the items, the page it starts on and saving to the gallery. Each test
 * passes the list and the tapped message as route arguments. Spies stand in for the message
 * display and, where a test saves, for the gallery.
 */
import { saveTexts } from '@/components/chat/save_media';
import { rx } from '@/framework';
import { ChatMessage, ChatMessageType } from '@/models/chat/chat_vo';
import { chatMediaDevices } from '@/platform/media/chat_media';
import { routeOpener } from '@/testing/open_route';
import { MyMessage } from '@/utils/my_message';

import { ChatMediaBinding } from './chat_media_binding';
import { ChatMediaController } from './chat_media_controller';

const { open } = routeOpener('/chatmedia', () => new ChatMediaBinding(), ChatMediaController);

/**
 * The id doubles as the sent time, so a higher id is newer. It also names the file, so an expected
 * address tells which item was saved.
 */
function item(id: number, type: ChatMessageType) {
  return rx(
    new ChatMessage({
      id,
      senderId: '10',
      sentTime: id,
      avatar: '',
      name: '',
      isMine: false,
      type,
      content: `http://h/chat_media/${id}.${type === ChatMessageType.Video ? 'mp4' : 'jpg'}`,
      imMessage: null,
    }),
  );
}

// The room hands its pictures and videos newest first.
const newestFirst = [item(3, ChatMessageType.Image), item(2, ChatMessageType.Video), item(1, ChatMessageType.Image)];

describe('ChatMediaController', () => {
  let shown: jest.SpyInstance;

  beforeEach(() => {
    shown = jest.spyOn(MyMessage, 'showMsg').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it('lays the media out oldest first and starts on the tapped one', () => {
    const controller = open({ list: newestFirst, message: newestFirst[1].value });
    expect(controller.mediaList.value.map((m) => m.value.id)).toEqual([1, 2, 3]);
    // The tapped video has id 2 and sits at index 1 in either order, so only the ids above prove
    // that the list was turned round.
    expect([controller.startPage, controller.loading.value]).toEqual([1, false]);
  });

  it('starts at the first item when the tapped id is not in the list', () => {
    expect(open({ list: newestFirst, message: item(99, ChatMessageType.Image).value }).startPage).toBe(0);
  });

  it('says "下载成功" only when the gallery took the file, and names the kind to save', async () => {
    // The gallery takes the first file and refuses the second, so one test sees both messages.
    const save = jest.spyOn(chatMediaDevices, 'saveToGallery').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    const controller = open({ list: newestFirst, message: newestFirst[1].value });
    await controller.save();
    expect(save).toHaveBeenLastCalledWith('http://h/chat_media/2.mp4', 'video');
    expect(shown).toHaveBeenLastCalledWith(saveTexts.saved);
    // Page 0 holds the oldest item, the picture with id 1. Saving follows the page on view, not
    // the message that was tapped at first.
    controller.currentPage.value = 0;
    await controller.save();
    expect(save).toHaveBeenLastCalledWith('http://h/chat_media/1.jpg', 'image');
    expect(shown).toHaveBeenLastCalledWith(saveTexts.failed);
  });

  it('saves once for a double tap', async () => {
    let finish!: (saved: boolean) => void;
    // The save stays pending until finish is called, so the second tap falls while the first is
    // still running.
    const save = jest
      .spyOn(chatMediaDevices, 'saveToGallery')
      .mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const controller = open({ list: newestFirst, message: newestFirst[0].value });
    const first = controller.save();
    // Not awaited, since the test has yet to let the first save finish.
    void controller.save();
    finish(true);
    await first;
    expect(save).toHaveBeenCalledTimes(1);
  });
});
