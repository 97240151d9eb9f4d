import { rx, type Rx } from '@/framework';
import type { SelectAble } from '@/models/school/school_vo';

/** One filter drop-down's header: its root option, changed in place, and what a tap on it does. */
export class SelectVO {
  /** Every change of the root notifies, also when the copied values equal the old ones. */
  readonly select: Rx<SelectAble>;

  constructor(
    root: SelectAble,
    readonly onTap: () => void,
  ) {
    this.select = rx(root);
  }

  /** Takes over the source's choice and its options. */
  changeData(source: SelectAble): void {
    this.select.update((root) => {
      root.id = source.id;
      root.name = source.name;
      root.value = source.value;
      root.children = source.children;
    });
  }

  /** Takes over the option's choice; the root keeps its own options. */
  changeSelected(option: SelectAble): void {
    this.select.update((root) => {
      root.id = option.id;
      root.name = option.name;
      root.value = option.value;
    });
  }

  /** Calls handler with the root after every change, synchronously, after the handlers added before it. */
  listen(handler: (root: SelectAble) => void): void {
    this.select.listen(handler);
  }
}
