/*
 * Mixes two kinds of row in one list. The four imported here are complete route entries, so their
 * modules and all they import load together with the table. The rest hold only a name and a
 * function that imports the page's module on demand. A static import of one of those pages, here
 * or in anything the first load reaches, would pull it into the first load and undo the split. A
 * name with a parameter, such as '/confirmorder/:id', is a pattern: it is opened with the value in
 * place, as in '/confirmorder/12'.
 */
import type { RouteRow } from '@/framework/route';
import { homeNewRoute } from '@/pages/new/myhome/home_new_route';
import { rootPageRoute } from '@/pages/root_page/root_page_route';
import { messageInfoRoute } from '@/pages/splash_onboarding/message_info_page';
import { welcomeRoute } from '@/pages/splash_onboarding/welcome_page';

/**
 * The route table: every screen of the app is one of these named routes. Start-up, the root page,
 * home and onboarding are in the first load; every other row loads its module (which exports the
 * route entry of the same name) when the route is opened or prefetched, in its own chunk on the web.
 */
export const getPages: readonly RouteRow[] = [
  rootPageRoute,
  { name: '/schoolcomment', load: () => import('@/pages/new/school_comment/school_comment_route') },
  { name: '/mysearch', load: () => import('@/pages/new/mysearch/my_search_route') },
  { name: '/registernew', load: () => import('@/pages/new/register/register_new_route') },
  { name: '/schoolnew', load: () => import('@/pages/new/school/school_new_route') },
  homeNewRoute,
  { name: '/schoolchoosenew', load: () => import('@/pages/new/school_choose/school_choose_new_route') },
  { name: '/schoolvideonew', load: () => import('@/pages/new/school_video/school_video_new_route') },
  welcomeRoute,
  messageInfoRoute,
  { name: '/agreements/service_agreement', load: () => import('@/pages/agreements/service_agreement_page') },
  { name: '/agreements/privacy_policy', load: () => import('@/pages/agreements/privacy_policy_page') },
  { name: '/conversation/video', load: () => import('@/pages/sight/video_play_page') },
  { name: '/conversation/image', load: () => import('@/pages/sight/image_preview_page') },
  // Account and sign-in.
  { name: '/verificationnew', load: () => import('@/pages/new/verification/verification_route') },
  { name: '/myorder', load: () => import('@/pages/new/myorder/my_order_route') },
  { name: '/mycoupon', load: () => import('@/pages/new/mycoupon/my_coupon_route') },
  { name: '/registerinfo', load: () => import('@/pages/new/registerinfo/register_info_route') },
  { name: '/editregisterinfo', load: () => import('@/pages/new/editregisterinfo/edit_register_info_route') },
  { name: '/account', load: () => import('@/pages/account_page/account_page') },
  // The staff workspace.
  { name: '/marketing/home', load: () => import('@/pages/marketing/home/home_marketing_route') },
  { name: '/marketing/orders', load: () => import('@/pages/marketing/orders/orders_marketing_route') },
  {
    name: '/marketing/create_order',
    // The import sits inside a function, so building the table fetches nothing; calling the import
    // directly here would start the download as soon as the table is evaluated. The path is
    // written out as literal text because the bundler has to find the module at build time, so it
    // can't be put together from the row's name.
    load: () => import('@/pages/marketing/create_order/create_order_marketing_route'),
  },
  { name: '/marketing/parents', load: () => import('@/pages/marketing/parents/parents_marketing_route') },
  { name: '/marketing/parent', load: () => import('@/pages/marketing/parent/parent_marketing_route') },
  {
    name: '/marketing/flying_fishes',
    // The name stands in three places that must agree: this row, the entry exported by the loaded
    // module, and the key in RouteArguments that types the navigation calls. The table's test
    // loads each row and compares the first two, so renaming only one of them fails there.
    load: () => import('@/pages/marketing/flying_fishes/flying_fishes_marketing_route'),
  },
  // Booking and payment, and completing a paid order.
  { name: '/ordernew', load: () => import('@/pages/new/order/order_new_route') },
  { name: '/order', load: () => import('@/pages/order/order_route') },
  { name: '/pay', load: () => import('@/pages/pay/pay_route') },
  { name: '/choosecampus', load: () => import('@/pages/new/choose_campus/choose_campus_route') },
  { name: '/chooseinfo', load: () => import('@/pages/new/choose_info/choose_info_route') },
  { name: '/editchildinfo', load: () => import('@/pages/new/edit_child_info/edit_child_info_route') },
  { name: '/confirmorder/:id', load: () => import('@/pages/new/confirm_order/confirm_order_route') },
  { name: '/orders', load: () => import('@/pages/orders_page/orders_route') },
  // Messaging.
  { name: '/chatroom', load: () => import('@/pages/new/chat/room/chat_room_route') },
  { name: '/chatdesc', load: () => import('@/pages/new/chat/desc/chat_desc_route') },
  { name: '/chatmedia', load: () => import('@/pages/new/chat/media/chat_media_route') },
  { name: '/chatvideo', load: () => import('@/pages/new/chat/video/chat_video_route') },
  { name: '/mycamera', load: () => import('@/pages/new/mycamera/my_camera_route') },
  { name: '/conversation/group', load: () => import('@/pages/group_info_page/group_info_page') },
];
