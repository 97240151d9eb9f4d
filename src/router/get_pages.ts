import type { RouteEntry } from '@/framework/route';
import { accountRoute } from '@/pages/account_page/account_page';
import { privacyPolicyRoute } from '@/pages/agreements/privacy_policy_page';
import { serviceAgreementRoute } from '@/pages/agreements/service_agreement_page';
import { groupInfoRoute } from '@/pages/group_info_page/group_info_page';
import { createOrderMarketingRoute } from '@/pages/marketing/create_order/create_order_marketing_route';
import { flyingFishesMarketingRoute } from '@/pages/marketing/flying_fishes/flying_fishes_marketing_route';
import { homeMarketingRoute } from '@/pages/marketing/home/home_marketing_route';
import { ordersMarketingRoute } from '@/pages/marketing/orders/orders_marketing_route';
import { parentMarketingRoute } from '@/pages/marketing/parent/parent_marketing_route';
import { parentsMarketingRoute } from '@/pages/marketing/parents/parents_marketing_route';
import { chatDescRoute } from '@/pages/new/chat/desc/chat_desc_route';
import { chatMediaRoute } from '@/pages/new/chat/media/chat_media_route';
import { chatRoomRoute } from '@/pages/new/chat/room/chat_room_route';
import { chatVideoRoute } from '@/pages/new/chat/video/chat_video_route';
import { chooseCampusRoute } from '@/pages/new/choose_campus/choose_campus_route';
import { chooseInfoRoute } from '@/pages/new/choose_info/choose_info_route';
import { confirmOrderRoute } from '@/pages/new/confirm_order/confirm_order_route';
import { editChildInfoRoute } from '@/pages/new/edit_child_info/edit_child_info_route';
import { editRegisterInfoRoute } from '@/pages/new/editregisterinfo/edit_register_info_route';
import { myCameraRoute } from '@/pages/new/mycamera/my_camera_route';
import { myCouponRoute } from '@/pages/new/mycoupon/my_coupon_route';
import { homeNewRoute } from '@/pages/new/myhome/home_new_route';
import { myOrderRoute } from '@/pages/new/myorder/my_order_route';
import { mySearchRoute } from '@/pages/new/mysearch/my_search_route';
import { orderNewRoute } from '@/pages/new/order/order_new_route';
import { registerNewRoute } from '@/pages/new/register/register_new_route';
import { registerInfoRoute } from '@/pages/new/registerinfo/register_info_route';
import { schoolNewRoute } from '@/pages/new/school/school_new_route';
import { schoolChooseNewRoute } from '@/pages/new/school_choose/school_choose_new_route';
import { schoolCommentRoute } from '@/pages/new/school_comment/school_comment_route';
import { schoolVideoNewRoute } from '@/pages/new/school_video/school_video_new_route';
import { verificationRoute } from '@/pages/new/verification/verification_route';
import { orderRoute } from '@/pages/order/order_route';
import { ordersRoute } from '@/pages/orders_page/orders_route';
import { payRoute } from '@/pages/pay/pay_route';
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
  verificationRoute,
  myOrderRoute,
  myCouponRoute,
  registerInfoRoute,
  editRegisterInfoRoute,
  accountRoute,
  // The staff workspace.
  homeMarketingRoute,
  ordersMarketingRoute,
  createOrderMarketingRoute,
  parentsMarketingRoute,
  parentMarketingRoute,
  flyingFishesMarketingRoute,
  // Booking and payment, and completing a paid order.
  orderNewRoute,
  orderRoute,
  payRoute,
  chooseCampusRoute,
  chooseInfoRoute,
  editChildInfoRoute,
  confirmOrderRoute,
  ordersRoute,
  // Messaging
  chatRoomRoute,
  chatDescRoute,
  chatMediaRoute,
  chatVideoRoute,
  myCameraRoute,
  groupInfoRoute,
];
