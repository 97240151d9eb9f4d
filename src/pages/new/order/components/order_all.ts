import { rx } from '@/framework';

/** The figures of the cost panel. */
export class OrderAllVO {
  constructor(
    readonly unitPrice: number,
    readonly count: number,
    readonly insuranceTotalPrice: number,
  ) {}

  get score(): number {
    return this.unitPrice * this.count + this.insuranceTotalPrice;
  }
}

/** The cost panel "费用明细", laid over the booking page while shown. */
export class OrderAll {
  readonly display = rx(false);
  readonly value = rx(new OrderAllVO(0, 0, 0));

  calcData(vo: OrderAllVO): void {
    this.value.value = vo;
  }

  toggleDisplay(): void {
    this.display.value = !this.display.value;
  }
}
