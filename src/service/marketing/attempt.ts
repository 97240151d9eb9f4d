import { showLoadFailure } from '@/service/answer_reader';

/**
 * Runs one request of a workspace component: its answer, or null when it failed. A failed request was
 * already shown by MyDio; an unreadable answer is shown here.
 */
export async function attempt<T>(task: () => Promise<T>): Promise<T | null> {
  try {
    return await task();
  } catch (error) {
    showLoadFailure(error);
    return null;
  }
}

/** Runs task under the blocking loading overlay, hiding it however the task ends. */
export async function withOverlay<T>(show: () => { hide(): void }, task: () => Promise<T>): Promise<T> {
  const overlay = show();
  try {
    return await task();
  } finally {
    overlay.hide();
  }
}
