/*
 * Starts the messaging, update and WeChat services for the root route, decides which tab it shows
 * and carries out tab switches. onInit takes the index from the route arguments and fills the tab
 * list; onReady then reads the stored token and leaves for onboarding if there is none. A switch
 * does not change the index in place: it opens "/rootpage" anew with the index as argument, and
 * the next controller reads it in its own onInit.
 */
import { BaseController } from '@/base/base_controller';
import { ApiUrls } from '@/config/api_urls';
import { Settings } from '@/config/settings';
import { Nav } from '@/framework/nav';
import { toastStore } from '@/framework/overlay/toast_store';
import { Registry } from '@/framework/registry';
import { routeLoadFailedText } from '@/framework/route_loader';
import { rx } from '@/framework/rx';
import { RongYun } from '@/global/rong_yun';
import { homeNewControllerFactory } from '@/pages/new/myhome/home_new_binding';
import { HomeNewController } from '@/pages/new/myhome/home_new_controller';
import { storage } from '@/platform/storage/key_value_store';
import { updateChecker } from '@/platform/updater';
import { weChat } from '@/platform/wechat';
import { StorageKeys } from '@/store/storage_keys';
import { describeFailure } from '@/utils/failure_text';

import { RootTab } from './root_tab';
import { loadTab } from './root_tabs';

export { RootTab } from './root_tab';

/**
 * Must equal the number of tabs pushed in onInit, or valid tabs are turned away or an index
 * without a tab gets through.
 */
const tabCount = 4;

/** Reads "currentIndex" from the route arguments; anything but a tab's index shows the first tab. */
export function tabIndexOf(args: unknown): number {
  // The null check is needed because typeof null is also "object", and reading a property of null
  // throws.
  const value = args !== null && typeof args === 'object' ? (args as Record<string, unknown>).currentIndex : undefined;
  // 2 gives 2, while 4, -1, 1.5 and the text "2" all give 0.
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < tabCount ? value : 0;
}

/** The root route's controller: it starts the run-time services and sends a user without a token to onboarding. */
export class RootPageController extends BaseController<'/rootpage'> {
  /**
   * Set once in onInit; selectTab compares with it but does not write it.
   */
  readonly currentIndex = rx(0);
  /**
   * Empty until onInit. It is a plain array, so filling it later would not redraw the bar.
   */
  readonly tabViews: RootTab[] = [];
  userToken: string | null = null;
  /** A tab switch waits for the tab's code; taps meanwhile do nothing. */
  private switching = false;

  /**
   * Runs for each new root page, so after a tab switch as well as at the start of the app.
   */
  override onInit(): void {
    super.onInit();
    this.currentIndex.value = tabIndexOf(this.routeArguments);

    // Home's controller is registered here because Home skips LoadedTab, where the other tabs
    // register theirs.
    Registry.lazyPut(HomeNewController, homeNewControllerFactory);

    RongYun.onConnected();
    RongYun.onConnectionStatusChanged();
    const imToken = storage.readText(StorageKeys.imToken);
    // A user with no stored messaging token is not connected at all.
    if (imToken !== null) RongYun.connect(imToken);

    this.initUpdateChecker();
    this.registerWeChat();
    // The order is a contract: the route argument, the bar's labels, the staff gate at 2 and the
    // sign-in check at 3 all count on it.
    this.tabViews.push(RootTab.Home, RootTab.ChatList, RootTab.Marketing, RootTab.My);
    this.checkUpdateDefault();
  }

  override onReady(): void {
    // The credentials step runs once the root page has been drawn.
    void this._asyncMethod();
  }

  checkUpdateDefault(): void {
    void updateChecker.checkUpdate({
      url: ApiUrls.version,
      params: {},
      isBackgroundUpdate: false,
      isAutoMode: false,
      isCustomParse: false,
      themeColor: '#FFFFAC5D',
      topImageRes: '',
      buttonTextColor: '#FFFFFFFF',
      overrideGlobalRetryStrategy: false,
      enableRetry: false,
      retryContent: '',
      retryUrl: '',
    });
  }

  /**
   * The order matters: the check looks only at the userToken field, which starts as null. Checked
   * before the read, a signed-in user would be sent to onboarding too.
   */
  async _asyncMethod(): Promise<void> {
    await this.prefsUserInfo();
    await this._checkToWelcome();
  }

  async prefsUserInfo(): Promise<void> {
    this.userToken = storage.readText(StorageKeys.userToken);
  }

  async _checkToWelcome(): Promise<void> {
    // The page may have closed during the awaits before this, and a closed page must not move the
    // user away from where they are now.
    if (this.isClosed) return;
    // An empty text counts as no token, just like a missing one.
    if (this.userToken === null || this.userToken === '') {
      await Nav.offAllNamed('/splash_onboarding/message_info');
    }
  }

  /**
   * Tab 3 asks a guest to sign in instead; tapping the shown tab does nothing. Resolves once the
   * tab is opened (or could not be).
   */
  selectTab(index: number, isLogin: boolean): Promise<void> {
    // Comes before the other checks, so a guest gets the sign-in page even while another tab's
    // code is loading. The shown tab stays as it is beneath.
    if (index === 3 && !isLogin) {
      void Nav.toNamed('/registernew');
      return Promise.resolve();
    }
    const tab = this.tabViews[index];
    // An index past the end has no tab and is ignored like a tap on the shown one.
    if (index === this.currentIndex.value || this.switching || tab === undefined) return Promise.resolve();
    // Clears the flag even when the page has closed. The navigation is skipped then, as it would
    // replace whatever the user has opened during the load.
    const open = () => {
      this.switching = false;
      if (!this.isClosed) void Nav.offAllNamed('/rootpage', { arguments: { currentIndex: index } });
    };
    // Home has no loader and needs no wait, so it opens without setting the switching flag.
    if (tab === RootTab.Home) {
      open();
      return Promise.resolve();
    }
    // The tab's code is fetched first; when it cannot be, the shown tab stays.
    this.switching = true;
    // The failure handler is the second argument of then, so it hears of a failed load but not of
    // an error thrown by open. Both ways the promise resolves, and callers need no catch.
    return loadTab(tab).then(open, (error: unknown) => {
      // Lets the user tap again; loadTab does not keep a failed fetch, so that tap tries anew.
      this.switching = false;
      console.warn('A tab could not be loaded:', describeFailure(error));
      if (!this.isClosed) toastStore.show(routeLoadFailedText);
    });
  }

  /**
   * Without support this ends after a log line. Otherwise the outcome is only logged, so a failed
   * start of the checker does not hold up the page.
   */
  private initUpdateChecker(): void {
    if (!updateChecker.supported) {
      console.log('The in-app update checker is only available on Android.');
      return;
    }
    updateChecker
      .init({
        isDebug: true,
        isPost: false,
        isPostJson: false,
        timeout: 25000,
        isWifiOnly: false,
        isAutoMode: false,
        supportSilentInstall: false,
        enableRetry: false,
        retryContent: '',
        retryUrl: '',
      })
      .then(
        (ready) => console.log('update checker ready:', ready),
        (error: unknown) => console.warn('update checker failed:', describeFailure(error)),
      );
  }

  /**
   * isInstalled is asked only once registration has succeeded. Returning its promise into the
   * chain lets the one failure handler at the end cover both steps.
   */
  private registerWeChat(): void {
    weChat
      .register({
        appId: Settings.wechatAppId,
        universalLink: Settings.wechatUniversalLink,
        doOnIOS: true,
        doOnAndroid: true,
      })
      .then(() => weChat.isInstalled())
      .then(
        (installed) => console.log('WeChat installed:', installed),
        (error: unknown) => console.warn('WeChat registration failed:', describeFailure(error)),
      );
  }
}
