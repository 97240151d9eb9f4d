import { BaseController } from '@/base/base_controller';
import { loadingStore } from '@/framework/overlay/loading_store';
import { rx } from '@/framework/rx';
import { withOverlay } from '@/service/marketing/attempt';
import { OrdersService } from '@/service/marketing/orders_service';

import { OrdersList } from './components/orders_list';

/** The staff member's orders in three tabs; a successful claim reloads the review and waiting lists. */
export class OrdersMarketingController extends BaseController {
  private _ordersService!: OrdersService;
  routineOrders = new OrdersList([], 'routine');
  reviewOrders = new OrdersList([], 'review');
  waitingClaimOrders = new OrdersList([], 'waiting_claim');
  readonly myTabs = ['关联', '审核', '待认领'] as const;
  /** The shown tab. */
  readonly tabIndex = rx(0);

  override onInit(): void {
    super.onInit();
    this._ordersService = new OrdersService();
    void this.load();
  }

  override onClose(): void {
    this._ordersService.dispose();
    for (const list of [this.routineOrders, this.reviewOrders, this.waitingClaimOrders]) list.dispose();
    super.onClose();
  }

  private async load(): Promise<void> {
    const answer = await this.request(async () => ({ orders: await this._ordersService.all() }));
    // A failed first load keeps the progress indicator.
    if (answer === null) return;
    if (answer.orders !== null) {
      for (const list of [this.routineOrders, this.reviewOrders, this.waitingClaimOrders]) list.dispose();
      this.routineOrders = new OrdersList(answer.orders.routineOrders, 'routine');
      this.reviewOrders = new OrdersList(answer.orders.reviewOrders, 'review');
      this.waitingClaimOrders = new OrdersList(answer.orders.waitingClaimOrders, 'waiting_claim');
    }
    this.waitingClaimOrders.onClaimed = (claim) => this.onClaimed(claim);
    this.toggleLoading();
  }

  /** After a claim: with code 0 the review and waiting lists are loaded again; the related list stays. */
  async onClaimed(answer: Record<string, unknown>): Promise<void> {
    if (answer.code !== 0) return;
    await withOverlay(
      () => loadingStore.show(),
      async () => {
        const reload = await this.request(() => this._ordersService.all());
        if (reload === null) return;
        this.reviewOrders.initialData(reload.reviewOrders);
        this.waitingClaimOrders.initialData(reload.waitingClaimOrders);
      },
    );
  }
}
