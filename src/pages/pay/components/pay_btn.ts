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
  /** True for a moment after the buttons have changed; while it is, they ignore taps. */
  readonly settling = rx(false);
  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly _onPayButtonClick: () => void) {}

  initialData(result: PayResult): void {
    this.payResult.value = result;
  }

  /** Runs a tapped button's action unless the button has only just appeared. */
  whenSettled(action: () => void): void {
    if (!this.settling.value) action();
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
    this.settling.value = true;
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      this.settling.value = false;
    }, payButtonsSettleMs);
  }
}
