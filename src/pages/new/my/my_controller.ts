import { BaseController } from '@/base/base_controller';
import { Nav, rx } from '@/framework';
import { storage } from '@/platform/storage/key_value_store';
import { MyService } from '@/service/my_service';
import { UserService } from '@/service/user_service';
import { StorageKeys } from '@/store/storage_keys';
import { MyMessage } from '@/utils/my_message';

import { MyOrder, UserOrderListItem } from './components/my_order';
import { UserAccount } from './components/user_account';
import { UserInfo } from './components/user_info';

export const writeOffMessage = '已经收到了您的注销申请，15个工作日内我们将与您取得联系，提供相应资料，进行注销操作。';

/** The "我的" tab: profile, account figures, order shortcuts, services and the recommendation switch. */
export class MyController extends BaseController {
  readonly recommendKey = StorageKeys.isPersonalRecommend;
  readonly storage = storage;
  readonly userInfo = new UserInfo();
  readonly userAccount = new UserAccount();
  myOrder!: MyOrder;
  myService!: MyService;
  readonly isRecommend = rx(true);
  private signingOut = false;

  override onInit(): void {
    super.onInit();
    const openOrders = () => void Nav.toNamed('/myorder');
    this.myOrder = new MyOrder(
      [
        new UserOrderListItem('待付款', 'wait_pay', openOrders),
        new UserOrderListItem('待参加', 'wait_join', openOrders),
        new UserOrderListItem('进行中', 'waiting', openOrders),
        new UserOrderListItem('已完成', 'finished', openOrders),
        new UserOrderListItem('已取消', 'canceled', openOrders),
      ],
      openOrders,
    );
    this.myService = new MyService();
    void this.load();
  }

  override onClose(): void {
    this.myService.dispose();
    super.onClose();
  }

  /** "账号注销": there is no endpoint for it, so nothing is sent and the user stays signed in. */
  writeOff(): void {
    MyMessage.showMsg(writeOffMessage);
  }

  /** "退出登录": the full sign-out, then the sign-in page as the only route; a second tap meanwhile does nothing. */
  async logOut(): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    await UserService.logOut({ logoutSuccessCallback: () => void Nav.offAllNamed('/registernew') });
  }

  changeRecommend(value: boolean): void {
    this.isRecommend.value = value;
    void this.storage.write(this.recommendKey, value).catch(() => undefined);
  }

  private async load(): Promise<void> {
    let failed = false;
    const info = await this.request(() =>
      this.myService.find().catch((error: unknown) => {
        failed = true;
        throw error;
      }),
    );
    // A failed request (or one that came back after the page closed) leaves the header empty and the order box hidden.
    if (failed || this.isClosed) return;
    if (info !== null) {
      this.userInfo.initialData(info);
      this.userAccount.initialData(info);
    }
    this.toggleLoading();
    const stored = this.storage.read(this.recommendKey);
    if (typeof stored === 'boolean') this.isRecommend.value = stored;
    else void this.storage.write(this.recommendKey, true).catch(() => undefined);
  }
}
