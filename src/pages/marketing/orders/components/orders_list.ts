import { loadingStore } from '@/framework/overlay/loading_store';
import { rx } from '@/framework/rx';
import type { OrderItem } from '@/models/marketing/orders/orders_vo';
import { attempt, withOverlay } from '@/service/marketing/attempt';
import { OrdersService } from '@/service/marketing/orders_service';

export type OrdersListState = 'routine' | 'review' | 'waiting_claim';

/**
 * The retainage line is shown unless the price reads as a number that is not above 0, or there is no
 * price at all (an empty text would show an empty amount).
 */
export function showsRetainage(price: string): boolean {
  return price.trim() !== '' && !(Number.parseFloat(price) <= 0);
}

/** One list of orders, with claiming for the waiting list. */
export class OrdersList {
  readonly orders = rx<OrderItem[]>([]);
  readonly state = rx<string>('');
  private readonly _ordersService = new OrdersService();
  /** Set by the page once it has data; receives the answer of each claim. */
  onClaimed?: (answer: Record<string, unknown>) => unknown;
  private claiming = false;

  constructor(orders: OrderItem[], state: OrdersListState) {
    this.orders.value = orders;
    this.state.value = state;
  }

  initialData(orders: OrderItem[]): void {
    this.orders.update(() => [...orders]);
  }

  dispose(): void {
    this._ordersService.dispose();
  }

  /** A tap on "认领"; a tap while a claim is still under way is ignored. */
  async _onClaimClick(id: string): Promise<void> {
    if (this.claiming) return;
    this.claiming = true;
    try {
      await withOverlay(
        () => loadingStore.show(),
        async () => {
          const answer = await attempt(() => this._ordersService.claim(id));
          if (answer !== null) void this.onClaimed?.(answer);
        },
      );
    } finally {
      this.claiming = false;
    }
  }
}
