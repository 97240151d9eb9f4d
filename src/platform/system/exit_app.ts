import { appClosed } from './app_closed';

/** A browser tab cannot close itself, so the app shows that it has been closed. */
export function exitApp(): void {
  appClosed.value = true;
}
