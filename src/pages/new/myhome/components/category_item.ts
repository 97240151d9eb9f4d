import { Nav, rx, type Rx } from '@/framework';
import type { CategoryListItemVO } from '@/models/myhome/category_list_item_vo';

/** One cell of the category grid; a tap opens the category's school list, a placeholder's too (id -1). */
export class CategoryItem {
  readonly item: Rx<CategoryListItemVO>;

  constructor(item: CategoryListItemVO) {
    this.item = rx(item);
  }

  onTap(): void {
    void Nav.toNamed('/schoolnew', { arguments: { id: this.item.value.id } });
  }
}
