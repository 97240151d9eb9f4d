import { BaseController } from '@/base/base_controller';
import { rx } from '@/framework';
import type { ChatMemberItem } from '@/models/chat/chat_vo';
import { ChatService } from '@/service/chat_service';

/** Fixed sample texts of the chat information page; the phone number is masked, never a real one. */
export const descSamples = {
  groupName: '星火营地家长群',
  nickname: '乐乐妈妈',
  notice: '为了借助社交产品的流量，让用户主动分享APP中的内容到社交平台来达到拉新和促...',
  phone: '138****0000',
  remark: '备注：饮食清淡点',
} as const;

/** The chat information page ("/chatdesc"): sample group details and the real class members. */
export class ChatDescController extends BaseController<'/chatdesc'> {
  readonly members = rx<ChatMemberItem[]>([]);
  chatService!: ChatService;

  override onInit(): void {
    super.onInit();
    this.chatService = new ChatService();
    const args = this.routeArguments;
    const imUid =
      args !== null && typeof args === 'object' && typeof (args as Record<string, unknown>).imUid === 'string'
        ? ((args as Record<string, unknown>).imUid as string)
        : '';
    if (imUid === '') return;
    void this.load(imUid);
  }

  override onClose(): void {
    this.chatService.dispose();
    super.onClose();
  }

  private async load(imUid: string): Promise<void> {
    const members = await this.request(() => this.chatService.getRoomMembersByImUid(imUid));
    if (members === null) return;
    this.members.value = members;
    this.members.refresh();
  }
}
