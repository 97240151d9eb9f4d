import { Nav, rx } from '@/framework';
import { OrderInfoVO } from '@/models/myhome/order_info_vo';

/** The card of the user's current order; while the order is not confirmed it offers to choose a campus. */
export class MyActivity {
  /** Id -1 stands for no current order. */
  readonly order = rx(new OrderInfoVO());
  readonly tags = rx<string[]>([]);

  /** The page feeds the card once; without an order it stays hidden. */
  initialData(order: OrderInfoVO | null): void {
    if (order === null) return;
    this.order.value = order;
    this.tags.update((tags) => {
      tags.push(order.schoolName, order.category);
    });
  }

  get hasOrder(): boolean {
    return this.order.value.id !== -1;
  }

  /** Whether the card shows "选择校区". */
  get canChooseCampus(): boolean {
    return !this.order.value.isConfirmed;
  }

  /** The campus step takes the order id as plain text, not as a map. */
  chooseCampus(): void {
    void Nav.toNamed('/choosecampus', { arguments: String(this.order.value.id) });
  }
}
