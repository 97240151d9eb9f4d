import { rx } from '@/framework';
import type { ListItem } from '@/models/school/school_vo';

/** The school rows of the list page. */
export class ListVO {
  readonly list = rx<ListItem[]>([]);

  constructor(list: ListItem[]) {
    this.list.value = list;
  }

  /** Replaces every row. */
  initialData(list: ListItem[]): void {
    this.list.value = list;
  }
}
