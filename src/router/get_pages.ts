import type { RouteEntry } from '@/framework/route';
import { privacyPolicyRoute } from '@/pages/agreements/privacy_policy_page';
import { serviceAgreementRoute } from '@/pages/agreements/service_agreement_page';
import { groupInfoRoute } from '@/pages/group_info_page/group_info_page';
import { chatDescRoute } from '@/pages/new/chat/desc/chat_desc_route';
import { chatMediaRoute } from '@/pages/new/chat/media/chat_media_route';
import { chatRoomRoute } from '@/pages/new/chat/room/chat_room_route';
import { chatVideoRoute } from '@/pages/new/chat/video/chat_video_route';
import { myCameraRoute } from '@/pages/new/mycamera/my_camera_route';
import { homeNewRoute } from '@/pages/new/myhome/home_new_route';
import { mySearchRoute } from '@/pages/new/mysearch/my_search_route';
import { registerNewRoute } from '@/pages/new/register/register_new_route';
import { schoolNewRoute } from '@/pages/new/school/school_new_route';
import { schoolChooseNewRoute } from '@/pages/new/school_choose/school_choose_new_route';
import { schoolCommentRoute } from '@/pages/new/school_comment/school_comment_route';
import { schoolVideoNewRoute } from '@/pages/new/school_video/school_video_new_route';
import { rootPageRoute } from '@/pages/root_page/root_page_route';
import { imagePreviewRoute } from '@/pages/sight/image_preview_page';
import { videoPlayRoute } from '@/pages/sight/video_play_page';
import { messageInfoRoute } from '@/pages/splash_onboarding/message_info_page';
import { welcomeRoute } from '@/pages/splash_onboarding/welcome_page';

/** The route table: every screen of the app is one of these named routes. */
export const getPages: readonly RouteEntry[] = [
  rootPageRoute,
  schoolCommentRoute,
  mySearchRoute,
  registerNewRoute,
  schoolNewRoute,
  homeNewRoute,
  schoolChooseNewRoute,
  schoolVideoNewRoute,
  welcomeRoute,
  messageInfoRoute,
  serviceAgreementRoute,
  privacyPolicyRoute,
  videoPlayRoute,
  imagePreviewRoute,
  // Messaging
  chatRoomRoute,
  chatDescRoute,
  chatMediaRoute,
  chatVideoRoute,
  myCameraRoute,
  groupInfoRoute,
];
