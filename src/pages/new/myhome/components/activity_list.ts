import { Nav, rx } from '@/framework';
import type { MediaListItemVO } from '@/models/myhome/media_list_item_vo';

/** The media feed; a tap on a card opens its video page. */
export class ActivityList {
  readonly list = rx<MediaListItemVO[]>([]);

  /** Replaces the whole feed. */
  initialData(list: MediaListItemVO[]): void {
    this.list.value = list;
  }

  /** Two cards a row, in list order; an odd last card stands alone on the left. */
  get rows(): MediaListItemVO[][] {
    const list = this.list.value;
    const rows: MediaListItemVO[][] = [];
    for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
    return rows;
  }

  open(item: MediaListItemVO): void {
    void Nav.toNamed('/schoolvideonew', { arguments: { id: item.id } });
  }
}
