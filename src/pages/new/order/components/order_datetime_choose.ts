import { rx } from '@/framework';
import type { OrderDateTimeChooseItem } from '@/models/order/order_vo';

export type DatetimeChange = (change: { beginDatetime: string; endDatetime: string }) => void;

/** The date card: the chosen session's start and end, and a sheet of every session. */
export class OrderDatetimeChoose {
  readonly beginLabel = rx('');
  readonly endLabel = rx('');
  readonly list = rx<OrderDateTimeChooseItem[]>([]);

  constructor(private readonly onChange?: DatetimeChange) {}

  /** Takes the sessions and chooses the first. */
  intialData(list: OrderDateTimeChooseItem[]): void {
    this.list.value = list;
    const first = list[0];
    if (!first) return;
    this.beginLabel.value = first.beginDatetime.label;
    this.endLabel.value = first.endDatetime.label;
    first.isSelected = true;
    this.list.refresh();
  }

  /** Asks for a session through choose (the view's sheet of sessions); nothing changes when it is dismissed. */
  async chooseDatetime(choose: () => Promise<OrderDateTimeChooseItem | undefined>): Promise<void> {
    const item = await choose();
    if (item) this.onChangeDatetime(item);
  }

  /** Chooses the session, and with it every session with the same dates. */
  onChangeDatetime(item: OrderDateTimeChooseItem): void {
    this.beginLabel.value = item.beginDatetime.label;
    this.endLabel.value = item.endDatetime.label;
    const begin = item.beginDatetime.value;
    const end = item.endDatetime.value;
    for (const each of this.list.value) {
      each.isSelected = each.beginDatetime.value === begin && each.endDatetime.value === end;
    }
    this.list.refresh();
    this.onChange?.({ beginDatetime: begin, endDatetime: end });
  }

  isSelect(): boolean {
    return this.list.value.some((item) => item.isSelected);
  }

  getValue(): OrderDateTimeChooseItem {
    return this.list.value.find((item) => item.isSelected)!;
  }
}
