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
];
