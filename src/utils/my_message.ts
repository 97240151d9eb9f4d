import { toastStore } from '@/framework/overlay/toast_store';

export const MyMessage = {
  /** A text toast: square corners, 2 s on screen, after the toasts already waiting. */
  showMsg(text: string): void {
    toastStore.show(text);
  },
};
