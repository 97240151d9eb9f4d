import { rx } from '@/framework';
import type { PayResult } from '@/service/order_pay_service';

/**
 * How long buttons that have just replaced others ignore taps: the after-payment buttons appear where
 * "确定支付" was, so the second tap of a double tap would otherwise land on one of them.
 */
export const payButtonsSettleMs = 500;

/** The payment buttons: "确定支付", then the three after-payment buttons. */
export class PayBtn {
  readonly isPaid = rx(false);
  readonly payResult = rx<Partial<PayResult>>({});
  private switchedAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly _onPayButtonClick: () => void) {}

  initialData(result: PayResult): void {
    this.payResult.value = result;
  }

  /** Whether the buttons on screen have been there long enough to take a tap. */
  settled(): boolean {
    return Date.now() - this.switchedAt >= payButtonsSettleMs;
  }

  /** Runs a tapped button's action unless the button has only just appeared. */
  whenSettled(action: () => void): void {
    if (this.settled()) action();
  }

  /** "确定支付": starts the payment and shows the after-payment buttons at once. */
  pay(): void {
    this._onPayButtonClick();
    this.switch();
  }

  /** "支付遇到问题，重新支付": back to "确定支付". */
  retry(): void {
    this.switch();
  }

  private switch(): void {
    this.isPaid.value = !this.isPaid.value;
    this.switchedAt = Date.now();
  }
}
