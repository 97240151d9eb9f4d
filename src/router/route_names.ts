import type { Rx } from '@/framework/rx';
import type { ChatMessage } from '@/models/chat/chat_vo';
import type { ChooseChildItemVO } from '@/models/choose_info/choose_child_item_vo';
import type { SearchVO } from '@/models/myhome/search_vo';
import type { RegisterInfoItemVO } from '@/models/registerinfo/registerinfo_item_vo';
import type { ImMessage } from '@/platform/im';

/**
 * Every route name of the app and the arguments each one takes; `undefined` means none. Opening a
 * route by one of these names is checked by the compiler; a name that arrives from the service goes
 * through the run-time check of the route table instead.
 */
export interface RouteArguments {
  '/rootpage': { currentIndex?: number } | undefined;
  '/homenew': undefined;
  /** The home page's live list of recommended words, so that a late home answer still shows. */
  '/mysearch': { list: Rx<readonly SearchVO[]> | readonly SearchVO[] };
  '/schoolnew': { id: number };
  '/schoolchoosenew': { id: number };
  '/schoolvideonew': { id: number };
  '/schoolcomment': { id: number };
  '/ordernew': { id: number };
  '/order': { id: number };
  '/pay': { id: number };
  '/choosecampus': string;
  '/chooseinfo': string;
  '/editchildinfo': ChooseChildItemVO | undefined;
  '/confirmorder/:id': ChooseChildItemVO[];
  '/orders': { id?: number } | undefined;
  '/registernew': undefined;
  '/verificationnew': { phone: string };
  '/myorder': undefined;
  '/mycoupon': undefined;
  '/registerinfo': undefined;
  '/editregisterinfo': RegisterInfoItemVO | undefined;
  '/account': undefined;
  '/chatroom': { title: string; imUid: string };
  '/chatdesc': { imUid: string };
  '/chatmedia': { list: Rx<ChatMessage<ImMessage>>[]; message: ChatMessage<ImMessage> };
  '/chatvideo': { videoUrl: string; suffix?: string; type?: string };
  '/mycamera': undefined;
  '/conversation/group': { im_uid?: string } | undefined;
  '/conversation/video': undefined;
  '/conversation/image': undefined;
  '/marketing/home': undefined;
  '/marketing/orders': undefined;
  '/marketing/create_order': undefined;
  '/marketing/parents': undefined;
  '/marketing/parent': { id: number };
  '/marketing/flying_fishes': undefined;
  '/splash_onboarding/welcome': undefined;
  '/splash_onboarding/message_info': undefined;
  '/agreements/service_agreement': undefined;
  '/agreements/privacy_policy': undefined;
}

export type RouteName = keyof RouteArguments;
