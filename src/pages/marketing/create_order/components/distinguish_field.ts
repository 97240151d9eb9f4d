import { FormFactory } from '@/components/forms/factory/form_factory';
import { textField } from '@/components/marketing/form_items';
import { loadingStore } from '@/framework/overlay/loading_store';
import { attempt, withOverlay } from '@/service/marketing/attempt';
import { OrderService } from '@/service/marketing/order_service';

export const distinguishKey = 'distinguish_field';

/** The paste field: its text is sent for recognition, and what comes back fills the order form. */
export class DistinguishField {
  private readonly _orderService = new OrderService();
  readonly formFactory = new FormFactory([
    textField(distinguishKey, '粘贴信息报名信息', '粘贴的信息将自动识别进行填入', { minLines: 5, maxLines: 10 }),
  ]);
  /** Set by the page; receives the recognised values by form key. */
  onDistinguished?: (values: Record<string, unknown>) => unknown;
  private busy = false;

  dispose(): void {
    this._orderService.dispose();
  }

  /** "自动识别": the pasted text stays in the field; a tap while one is under way is ignored. */
  async _onButtonClick(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await withOverlay(
        () => loadingStore.show(),
        async () => {
          const content = this.formFactory.getComponentsByKey(distinguishKey).getValue();
          const found = await attempt(() => this._orderService.distinguishJSON(content));
          if (found !== null) void this.onDistinguished?.(found);
        },
      );
    } finally {
      this.busy = false;
    }
  }
}
