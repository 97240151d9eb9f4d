/*
 * Loads one order by the id in its path and takes the chosen children from the route arguments.
 * The two are independent: the order comes from the service, while the children are whatever the
 * page was opened with.
 */
import { BaseController } from '@/base/base_controller';
import { rx } from '@/framework';
import type { ChooseChildItemVO } from '@/models/choose_info/choose_child_item_vo';
import { MyOrderItemVO } from '@/models/myorder/my_order_vo';
import { ConfirmOrderService } from '@/service/confirm_order_service';

/** The order details "/confirmorder/:id", after the participants were confirmed. */
export class ConfirmOrderController extends BaseController<'/confirmorder/:id'> {
  readonly orderId = rx('');
  confirmOrderService!: ConfirmOrderService;
  readonly myOrderItemVO = rx(new MyOrderItemVO());
  readonly selectedChildList = rx<ChooseChildItemVO[]>([]);

  override onInit(): void {
    super.onInit();
    this.confirmOrderService = new ConfirmOrderService();
    const id = this.routeParameters.id;
    // Without an id both steps below are skipped, so the page keeps the default order and no
    // children.
    if (id === undefined || id === '') return;
    this.orderId.value = id;
    void this.getOrderDetailsVO();
    const args = this.routeArguments;
    if (Array.isArray(args)) this.selectedChildList.value = args as ChooseChildItemVO[];
  }

  override onClose(): void {
    this.confirmOrderService.dispose();
    super.onClose();
  }

  async getOrderDetailsVO(): Promise<void> {
    const vo = await this.request(() => this.confirmOrderService.getOrderDetailsVO(this.orderId.value));
    // Null leaves the present order in place.
    if (vo !== null) this.myOrderItemVO.value = vo;
  }
}
