import { BaseController } from '@/base/base_controller';
import { FormSelectAble } from '@/components/forms/base/form_select_able';
import { FormFactory } from '@/components/forms/factory/form_factory';
import { orderFormItems } from '@/components/marketing/form_items';
import { Nav } from '@/framework/nav';
import { rx } from '@/framework/rx';
import { formatLocalDate } from '@/service/marketing/local_date';
import { OrderService } from '@/service/marketing/order_service';
import { MyMessage } from '@/utils/my_message';

import { DistinguishField } from './components/distinguish_field';

/** A recognised value as the text a field takes: texts as they are, numbers in decimal, nothing else. */
function fieldText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** Creating an order for a parent: one form of eighteen fields, filled by hand or from pasted text. */
export class CreateOrderMarketingController extends BaseController {
  private _orderService!: OrderService;
  formFactory = new FormFactory([]);
  readonly distinguishField = new DistinguishField();
  /** True while a submission is under way; taps meanwhile are ignored. */
  readonly submitting = rx(false);

  override onInit(): void {
    super.onInit();
    this._orderService = new OrderService();
    void this.load();
  }

  override onClose(): void {
    this._orderService.dispose();
    this.distinguishField.dispose();
    super.onClose();
  }

  private async load(): Promise<void> {
    const answer = await this.request(async () => ({ activities: await this._orderService.getActivities() }));
    // Without the activities the form cannot be built: the page keeps its progress indicator.
    if (answer === null) return;
    const options = (answer.activities?.activitySelectAble ?? []).map(
      (activity) => new FormSelectAble(activity.label, activity.value),
    );
    this.formFactory = new FormFactory(orderFormItems(options, formatLocalDate()));
    this.distinguishField.onDistinguished = (values) => this.fill(values);
    this.toggleLoading();
  }

  /** Puts recognised values into the fields with their keys; other fields keep what they hold. */
  fill(values: Record<string, unknown>): void {
    for (const component of this.formFactory.components) {
      const text = fieldText(values[component.key]);
      if (text === null) continue;
      // A drop-down takes only one of its own options.
      if (component.data && !component.data.value.some((option) => option.value === text)) continue;
      component.setValue(text);
    }
  }

  /**
   * "提交审核": sends the form as it stands. Only an answer with code 0 is a success; a failed request
   * was shown by MyDio. A tap while a submission is under way is ignored; the next tap after it sends again.
   */
  async submitOrder(): Promise<void> {
    if (this.submitting.value) return;
    this.submitting.value = true;
    try {
      const values = this.formFactory.getValues();
      const answer = await this.request(async () => ({ code: await this._orderService.createOrder(values) }));
      if (answer === null) return;
      if (answer.code !== 0) {
        MyMessage.showMsg('信息填写有误');
        return;
      }
      MyMessage.showMsg('订单信息提交成功！');
      void Nav.toNamed('/marketing/home');
    } finally {
      this.submitting.value = false;
    }
  }
}
