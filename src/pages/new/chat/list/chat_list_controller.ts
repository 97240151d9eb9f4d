import { BaseController } from '@/base/base_controller';

/** The class groups tab ("直播"). */
export class ChatListController extends BaseController {}
