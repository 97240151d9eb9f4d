import { rx } from '@/framework';
import { ActivityItemVO, DescriptionImage } from '@/models/school_choose/school_choose_vo';
import { SchoolCommentItemVO } from '@/models/school_comment/school_comment_vo';

import { ScrollController } from './scroll_controller';
import { ShoolChooseListItem } from './shool_choose_list_item';

/** How long after an expansion the page starts to scroll, and how long the scroll takes. */
const expandScrollDelay = 200;
/** How far an expansion scrolls the page down. */
const expandScrollDistance = 360;

/** The activities (groups expand in place), one parent review and the introduction pictures. */
export class SchoolChooseList {
  readonly activityItems = rx<ActivityItemVO[]>([]);
  /** The placeholder review (id -1) shows no review block. */
  readonly userEvaluate = rx(new SchoolCommentItemVO());
  readonly descriptionImages = rx<DescriptionImage[]>([]);
  readonly schoolId = rx(0);
  /** The page's scroll view; a new one comes with each set of data. */
  _controller = new ScrollController();
  /** One row per shown item, kept so that a row's expansion survives the list's rebuilds. */
  private readonly rows = new WeakMap<ActivityItemVO, ShoolChooseListItem>();

  initialData(
    descriptionImages: DescriptionImage[],
    activityItems: ActivityItemVO[],
    userEvaluate: SchoolCommentItemVO,
    schoolId: number,
  ): void {
    this._controller = new ScrollController();
    this.descriptionImages.value = descriptionImages;
    this.activityItems.value = activityItems;
    this.userEvaluate.value = userEvaluate;
    this.schoolId.value = schoolId;
  }

  /** The row of a top-level item, whose expansion scrolls the page. */
  row(item: ActivityItemVO): ShoolChooseListItem {
    return this.rowOf(item, (expanded, isExpand) => this.expandScroll(expanded, isExpand));
  }

  /** The row of an item inside an expanded group: it expands nothing further and never scrolls. */
  childRow(item: ActivityItemVO): ShoolChooseListItem {
    return this.rowOf(item);
  }

  /** Brings the items of a just-expanded group into view: after 200 ms, 360 further down over 200 ms. */
  private expandScroll(_item: ActivityItemVO, isExpand: boolean): void {
    if (!isExpand) return;
    setTimeout(() => this._controller.scrollBy(expandScrollDistance, expandScrollDelay), expandScrollDelay);
  }

  private rowOf(item: ActivityItemVO, onExpandClick?: ShoolChooseListItem['onExpandClick']): ShoolChooseListItem {
    let row = this.rows.get(item);
    if (!row) {
      row = new ShoolChooseListItem(item, onExpandClick);
      this.rows.set(item, row);
    }
    return row;
  }
}
