import { BaseController } from '@/base/base_controller';
import { TabController } from '@/components/account/tab_controller';
import { rx } from '@/framework';
import { MyOrderItemVO, MyOrderNavVO } from '@/models/myorder/my_order_vo';
import { MyOrderService } from '@/service/my_order_service';

/** The tab with every order; the service's state tabs follow it. */
export const allOrdersTab = 'all';

/** The signed-in user's orders under the tab "全部订单" and one tab per state the service names. */
export class MyOrderController extends BaseController {
  readonly navList = rx<MyOrderNavVO[]>([]);
  readonly orderList = rx<MyOrderItemVO[]>([]);
  tabController = new TabController(0);
  private _myOrderService!: MyOrderService;

  override onInit(): void {
    super.onInit();
    this._myOrderService = new MyOrderService();
    void this.getAllOrderList();
  }

  override onClose(): void {
    this._myOrderService.dispose();
    super.onClose();
  }

  /** Loads tabs and orders once; a failed load ends in the single tab "全部订单" with no orders. */
  async getAllOrderList(): Promise<void> {
    const answer = await this.request(() => this._myOrderService.getAllOrderList());
    if (this.isClosed) return;
    this.navList.value = [new MyOrderNavVO({ name: '全部订单', value: allOrdersTab }), ...(answer?.navList ?? [])];
    this.orderList.value = answer?.orderList ?? [];
    this.tabController = new TabController(this.navList.value.length);
    this.toggleLoading();
  }

  /** Every order for "all", else the orders whose state is value, in answer order. */
  getOrderListByType(value: string): MyOrderItemVO[] {
    const orders = this.orderList.value;
    if (orders.length === 0) return [];
    if (value === allOrdersTab) return orders;
    return orders.filter((order) => order.state === value);
  }
}
