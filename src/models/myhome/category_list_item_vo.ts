import { describeClass, f, type Init } from '@/mapper';

/** One activity category of the home page. */
export class CategoryListItemVO {
  /** -1 in a placeholder. */
  id: number;
  icon: string;
  name: string;

  constructor({ id = -1, icon = '', name = '' }: Init<CategoryListItemVO> = {}) {
    this.id = id;
    this.icon = icon;
    this.name = name;
  }
}

export const categoryListItemVODescription = describeClass(CategoryListItemVO, 'CategoryListItemVO', {
  id: f.integer,
  icon: f.text,
  name: f.text,
});
