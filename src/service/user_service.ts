import { RongYun } from '@/global/rong_yun';
import { UserStore } from '@/store/user_store';

export interface LogOutOptions {
  /** Runs once the disconnect and the erase have been started, e.g. to open the sign-in page. */
  logoutSuccessCallback?: () => void;
  /** Leaves the store to another tab of the browser that has signed in since (a forced sign-out). */
  keepNewerSignIn?: boolean;
}

/** The one sign-out routine of the app. */
export const UserService = {
  /**
   * Disconnects the IM engine and erases the whole store (and releases requests waiting for
   * credentials). The erase takes effect at once, so writes made right after it survive.
   */
  async logOut({ logoutSuccessCallback, keepNewerSignIn }: LogOutOptions = {}): Promise<void> {
    RongYun.dispose();
    UserStore.clean({ keepNewerSignIn });
    logoutSuccessCallback?.();
  },
};

// A kick from the IM service signs out through this same routine.
RongYun.signOut = (whenDone) => void UserService.logOut({ logoutSuccessCallback: whenDone, keepNewerSignIn: true });
