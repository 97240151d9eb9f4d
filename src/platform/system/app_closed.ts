import { rx } from '@/framework/rx';

/**
 * Set when the user ended the app where a program may not end its own process (iOS, the browser):
 * the shell then shows only a notice that the app has been closed. Held in memory only.
 */
export const appClosed = rx(false);
