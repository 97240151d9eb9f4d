import { rx } from '@/framework';
import type { PayResult } from '@/service/order_pay_service';

/** The payment buttons: "确定支付", then the three after-payment buttons. */
export class PayBtn {
  readonly isPaid = rx(false);
  readonly payResult = rx<Partial<PayResult>>({});

  constructor(private readonly _onPayButtonClick: () => void) {}

  initialData(result: PayResult): void {
    this.payResult.value = result;
  }

  /** "确定支付": starts the payment and shows the after-payment buttons at once. */
  pay(): void {
    this._onPayButtonClick();
    this.isPaid.value = !this.isPaid.value;
  }

  /** "支付遇到问题，重新支付": back to "确定支付". */
  retry(): void {
    this.isPaid.value = !this.isPaid.value;
  }
}
