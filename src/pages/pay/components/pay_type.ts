/*
 * Lists the payment methods and keeps the observable choice among them.
 */
import { rx } from '@/framework';

export interface PayTypeItem {
  _value: number;
  _label: string;
  /**
   * Must also be a key of the icon map in pay_view.tsx, which finds the image by it.
   */
  _icon: string;
  _disabled: boolean;
}

/** The payment methods; only WeChat Pay works, and payment always goes through it. */
export const payTypeItems: readonly PayTypeItem[] = [
  { _value: 0, _label: '微信支付', _icon: 'assets/images/pay/weixin.png', _disabled: false },
  { _value: 1, _label: '支付宝支付', _icon: 'assets/images/pay/zhifubao.png', _disabled: true },
  { _value: 2, _label: '云闪付支付', _icon: 'assets/images/pay/other.png', _disabled: true },
];

export class PayType {
  /**
   * Starts on the _value of the first item, so one method is chosen before any tap.
   */
  readonly _groupValue = rx(0);

  onSelect(item: PayTypeItem): void {
    // With the items above only value 0 passes, so the choice stays 0.
    if (!item._disabled) this._groupValue.value = item._value;
  }
}
