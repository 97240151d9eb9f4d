import { rx } from '@/framework';

/** One tab of the row: the category id as decimal text. */
export class CategoryScrollItemVO {
  constructor(
    public id: string,
    public label: string,
    public isSelected: boolean,
  ) {}
}

/** The category tabs over the media feed; a tap selects a tab and hands its category id on. */
export class CategoryScroll {
  private readonly _rxlist = rx<CategoryScrollItemVO[]>([]);
  onSelect?: (categoryId: number) => void;

  /** The row holds one tab, "推荐" (every category, id -1), selected. */
  initialData(onSelect: (categoryId: number) => void): void {
    this.onSelect = onSelect;
    this._rxlist.update((list) => {
      list.length = 0;
      list.unshift(new CategoryScrollItemVO('-1', '推荐', true));
    });
  }

  get tabs(): readonly CategoryScrollItemVO[] {
    return this._rxlist.value;
  }

  /** Selects the tab and reports it, also when it was selected already. */
  _onTap(id: string): void {
    const list = this._rxlist.value;
    for (const item of list) item.isSelected = false;
    const tapped = list.find((item) => item.id === id);
    if (tapped) tapped.isSelected = true;
    this._rxlist.refresh();
    this.onSelect?.(Number.parseInt(id, 10));
  }
}
