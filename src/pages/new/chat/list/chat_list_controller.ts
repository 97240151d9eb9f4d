import { BaseController } from '@/base/base_controller';
import { Nav, rx } from '@/framework';
import { RongYun } from '@/global/rong_yun';
import type { ChatListItem } from '@/models/chat/chat_vo';
import { ImConnectionStatus } from '@/platform/im';
import { ChatService } from '@/service/chat_service';

/** How often the counts are asked for again while the IM connection is still coming up. */
export const connectionRecheckMs = 500;

/** The class groups tab ("直播"): the user's groups with their unread counts. */
export class ChatListController extends BaseController {
  readonly chatList = rx<ChatListItem[]>([]);
  private _chatService!: ChatService;
  private recheck: ReturnType<typeof setTimeout> | undefined;

  override onInit(): void {
    super.onInit();
    this._chatService = new ChatService();
    void this.load();
  }

  override onClose(): void {
    clearTimeout(this.recheck);
    this._chatService.dispose();
    // The unread-count listener stays: no other page fills that slot.
    super.onClose();
  }

  private async load(): Promise<void> {
    const list = await this.request(() => this._chatService.getRoomList());
    if (list === null) return;
    this.chatList.value = list;
    this.chatList.refresh();
    this._chatService.onUnreadCountLoaded((_code, _type, targetId, _channel, count) => {
      let changed = false;
      for (const item of this.chatList.value) {
        if (item.imUid === targetId) {
          item.unreadCount = count ?? 0;
          changed = true;
        }
      }
      if (changed) this.chatList.refresh();
    });
    this._loadUnReadMessageCount();
  }

  /**
   * Asks for the unread count of every group, in list order. The tab is built at start-up, usually
   * before the IM connection is up, so the question waits for the connection instead of being lost.
   */
  _loadUnReadMessageCount(): void {
    clearTimeout(this.recheck);
    if (this.isClosed) return;
    if (RongYun.im.connectionStatus !== ImConnectionStatus.connected) {
      this.recheck = setTimeout(() => this._loadUnReadMessageCount(), connectionRecheckMs);
      return;
    }
    for (const item of this.chatList.value) this._chatService.loadUnreadCount(item.imUid);
  }

  async gotoChatRoom(imUid: string, title: string): Promise<void> {
    await Nav.toNamed('/chatroom', { arguments: { title, imUid } });
    console.log('out room');
    this._loadUnReadMessageCount();
  }
}
