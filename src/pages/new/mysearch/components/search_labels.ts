import { Rx, rx } from '@/framework';
import type { SearchVO } from '@/models/myhome/search_vo';

/** The words a section shows: a list of its own, or a list that another page keeps up to date. */
export type SearchWords = readonly SearchVO[] | Rx<readonly SearchVO[]>;

/** A titled row of word chips; a chip whose word names a route opens it. */
export class SearchLabels {
  private readonly _label: Rx<string>;
  private readonly _list = rx<Rx<readonly SearchVO[]>>(rx<readonly SearchVO[]>([]));

  /** The chips are named testIDPrefix + "." + their position. */
  constructor(
    label: string,
    readonly testIDPrefix: string,
  ) {
    this._label = rx(label);
  }

  get label(): string {
    return this._label.value;
  }

  get words(): readonly SearchVO[] {
    return this._list.value.value;
  }

  /** Shows list; the section redraws even when it is given the same list again. */
  initialData(list: SearchWords): void {
    this._list.value = list instanceof Rx ? list : rx(list);
    this._list.refresh();
  }
}
