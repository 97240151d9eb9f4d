import { Settings } from '@/config/settings';
import { Nav } from '@/framework/nav';
import { toastStore } from '@/framework/overlay/toast_store';
import { createImEngine, ImConnectionStatus, type ImEngine } from '@/platform/im';
import { storage } from '@/platform/storage/key_value_store';
import { StorageKeys } from '@/store/storage_keys';
import { UserStore } from '@/store/user_store';

/** Every guest device signs in with the one guest account, so another guest is no reason to sign out. */
function isGuest(): boolean {
  return storage.readText(StorageKeys.userToken) === Settings.guestUserToken;
}

/** Holds the process's one IM engine and the connection-level operations around it. */
export class RongYun {
  /** Set by `initial` at start-up, before the first page exists. */
  static im: ImEngine;

  static async initial(): Promise<void> {
    RongYun.im = await createImEngine(Settings.imAppKey, { kickReconnectDevice: false });
  }

  /** Starts connecting; the outcome reaches the listeners only. */
  static connect(token: string): void {
    void RongYun.im.connect(token, 0);
  }

  static onConnected(): void {
    RongYun.im.onConnected = (code, userId) => console.log('root rongyun onConnected', code, userId);
  }

  static onConnectionStatusChanged(): void {
    console.log('load onConnectionStatusChanged');
    RongYun.im.onConnectionStatusChanged = (status) => {
      console.log('onConnectionStatusChanged', status);
      if (status === ImConnectionStatus.kickedOfflineByOtherClient) {
        console.log('kickedOfflineByOtherClient');
        if (!isGuest()) RongYun._loginOut();
      }
    };
  }

  /**
   * The full sign-out (IM disconnect, store and cached user cleared) that a kick runs, then `whenDone`.
   * The app's sign-out routine, `UserService.logOut`, puts itself here, so that a forced sign-out and the
   * user's own are one routine; until it has loaded, the same steps run here. The stored keys are left
   * when another tab of the browser has signed in since the kicked session was stored.
   */
  static signOut: (whenDone: () => void) => void = (whenDone) => {
    RongYun.dispose();
    UserStore.clean({ keepNewerSignIn: true });
    whenDone();
  };

  /**
   * The forced sign-out when another client took over the account: a full sign-out, so nothing of the
   * old session lingers behind the sign-in page.
   */
  static _loginOut(): void {
    RongYun.signOut(() => {
      toastStore.show('登录异常');
      void Nav.offAllNamed('/registernew');
    });
  }

  static dispose(): void {
    void RongYun.im.disconnect(false);
  }
}
