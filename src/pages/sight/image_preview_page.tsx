import { useEffect } from 'react';

import type { RouteEntry } from '@/framework';
import { requestPermission } from '@/platform/system/permissions';

import { PreviewFrame } from './preview_frame';

/** Full-screen picture preview; asks for the storage permission up front so that saving needs no prompt later. */
export function ImagePreviewPage() {
  useEffect(() => {
    // The answer changes nothing here: a refusal only means saving will ask again.
    requestPermission('storage').catch(() => undefined);
  }, []);
  return <PreviewFrame screen="imagepreview" emptyText="暂无可预览的图片" />;
}

export const imagePreviewRoute: RouteEntry = { name: '/conversation/image', page: () => <ImagePreviewPage /> };
