import { rx } from '@/framework';
import { CategoryListItemVO } from '@/models/myhome/category_list_item_vo';

import { CategoryItem } from './category_item';

/** The grid always shows at least two full runs of four. */
const minimumCells = 8;

/** The grid of activity categories. */
export class CategoryList {
  readonly list = rx<CategoryListItemVO[]>([]);

  /** Fewer than eight categories are filled up with placeholders (id -1, no icon, no name). */
  initialData(list: CategoryListItemVO[]): void {
    this.list.value =
      list.length >= minimumCells
        ? list
        : [...list, ...Array.from({ length: minimumCells - list.length }, () => new CategoryListItemVO())];
  }

  get cells(): CategoryItem[] {
    return this.list.value.map((item) => new CategoryItem(item));
  }
}
