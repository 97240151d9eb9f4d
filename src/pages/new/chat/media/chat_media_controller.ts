import { BaseController } from '@/base/base_controller';
import { saveMedia } from '@/components/chat/save_media';
import { rx, type Rx } from '@/framework';
import { ChatMessageType, type ChatMessage } from '@/models/chat/chat_vo';

type Item = Rx<ChatMessage>;

function mediaArguments(args: unknown): { list: Item[]; message: ChatMessage | null } {
  const map = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  const list = Array.isArray(map.list) ? (map.list as Item[]) : [];
  const message = map.message && typeof map.message === 'object' ? (map.message as ChatMessage) : null;
  return { list, message };
}

/** The pager over a room's pictures and videos ("/chatmedia"), oldest on the left. */
export class ChatMediaController extends BaseController<'/chatmedia'> {
  readonly mediaList = rx<Item[]>([]);
  chatMessage: ChatMessage | null = null;
  /** The page the pager starts on. */
  startPage = 0;
  /** The page on screen; set by the pager as it moves. */
  readonly currentPage = rx<number | null>(null);
  private saving = false;

  override onInit(): void {
    super.onInit();
    const { list, message } = mediaArguments(this.routeArguments);
    this.mediaList.value = [...list].reverse();
    this.chatMessage = message;
    const index = this.mediaList.value.findIndex((item) => item.value.id === message?.id);
    // An id it cannot find starts the pager at the first item.
    this.startPage = Math.max(0, index);
    this.currentPage.value = this.mediaList.value.length > 0 ? this.startPage : null;
    this.toggleLoading();
  }

  /** Saves the item on screen; a second tap while one save runs does nothing. */
  async save(): Promise<void> {
    const page = this.currentPage.value;
    if (page === null || this.saving) return;
    const item = this.mediaList.value[Math.trunc(page)]?.value;
    if (!item?.content) return;
    this.saving = true;
    try {
      await saveMedia(item.content, item.type === ChatMessageType.Video ? 'video' : 'image');
    } finally {
      this.saving = false;
    }
  }
}
