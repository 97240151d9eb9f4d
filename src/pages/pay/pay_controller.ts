import { BaseController } from '@/base/base_controller';
import { Settings } from '@/config/settings';
import { Nav } from '@/framework';
import { routeId } from '@/framework/route_id';
import type { OrderPayVO } from '@/models/order_pay/order_pay_vo';
import { weChat, WeChatMiniProgramType } from '@/platform/wechat';
import { OrderPayService, type PayResult } from '@/service/order_pay_service';
import { MyMessage } from '@/utils/my_message';

import { PayBtn } from './components/pay_btn';

/** The payment page "/pay": the order's summary and WeChat Pay. */
export class PayController extends BaseController<'/pay'> {
  id: number | null = null;
  _orderPayService!: OrderPayService;
  orderPay: OrderPayVO | null = null;
  payBtn!: PayBtn;
  payResult: PayResult | null = null;
  /** Set while a pay request is out, so that more taps on "确定支付" start no second payment. */
  private paying = false;

  override onInit(): void {
    super.onInit();
    this.id = routeId(this.routeArguments);
    this._orderPayService = new OrderPayService();
    if (this.id !== null) void this.load(this.id);
  }

  override onClose(): void {
    // The page's WeChat listener goes with it, so a report is shown once, by the open page.
    this._orderPayService.dispose();
    super.onClose();
  }

  private async load(id: number): Promise<void> {
    const vo = await this.request(() => this._orderPayService.getOrderInfo(id));
    if (vo === null) return;
    this.orderPay = { ...vo };
    this.payBtn = new PayBtn(() => void this.payOrder());
    this.toggleLoading();
  }

  async payOrder(): Promise<void> {
    if (this.paying || this.id === null) return;
    const id = this.id;
    this.paying = true;
    const result = await this.request(() => this._orderPayService.orderPay(id));
    this.paying = false;
    if (result === null) return;
    this.payResult = result;
    this.payBtn.initialData(result);
  }

  /** "分享好友，发起拼团": the group-buy mini-program, once the payment has told both of its ids. */
  shareGroupBuy(): void {
    const { order_group_buy: groupBuy, activity } = this.payBtn.payResult.value;
    if (!Number.isSafeInteger(groupBuy) || !Number.isSafeInteger(activity)) {
      MyMessage.showMsg('支付信息尚未返回，请稍后再试');
      return;
    }
    void weChat.launchMiniProgram({
      username: Settings.wechatMiniProgramId,
      miniProgramType: WeChatMiniProgramType.release,
      path: `pages/order_group_buy/show?groupBuyId=${groupBuy}&activityId=${activity}`,
    });
  }

  /**
   * "已完成支付": the root page's own view pushed on top as a plain page, with the controllers it already
   * has (no second start-up); booking and payment stay beneath it.
   */
  finish(): void {
    const root = Nav._stack().find((record) => record.entry.name === '/rootpage');
    if (root) void Nav.pushPage(() => root.entry.page(undefined), { path: '/rootpage' });
    else void Nav.toNamed('/rootpage');
  }
}
