/*
 * Shows the shared preview frame with a video text under its own route, without requesting a
 * permission.
 */
import type { RouteEntry } from '@/framework';

import { PreviewFrame } from './preview_frame';

/** Full-screen video player frame. */
export function VideoPlayPage() {
  return <PreviewFrame screen="videoplay" emptyText="暂无可播放的视频" />;
}

export const videoPlayRoute: RouteEntry = { name: '/conversation/video', page: () => <VideoPlayPage /> };
