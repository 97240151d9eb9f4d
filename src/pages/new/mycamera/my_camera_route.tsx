/*
 * Joins the "/mycamera" path to its view and the binding that registers its controller.
 */
import type { RouteEntry } from '@/framework';

import { MyCameraBinding } from './my_camera_binding';
import { MyCameraView } from './my_camera_view';

export const myCameraRoute: RouteEntry = {
  name: '/mycamera',
  page: () => <MyCameraView />,
  binding: new MyCameraBinding(),
};
