import { toastStore } from '@/framework/overlay/toast_store';

export const MyMessage = {
  /** The one text toast: square corners, 2 s, and it replaces the toast on screen. */
  showMsg(text: string): void {
    toastStore.show(text);
  },
};
