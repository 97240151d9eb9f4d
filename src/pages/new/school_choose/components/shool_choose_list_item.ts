import { Nav, rx } from '@/framework';
import { ActivityItemVO } from '@/models/school_choose/school_choose_vo';
import { AnonymousLogin } from '@/store/anonymous_login';

/** One activity row: a group that expands to show its items, or an activity to sign up for. */
export class ShoolChooseListItem {
  readonly item = rx(new ActivityItemVO());

  constructor(
    item: ActivityItemVO,
    readonly onExpandClick?: (item: ActivityItemVO, isExpand: boolean) => void,
  ) {
    this.item.value = item;
  }

  /** A group holds further items; anything else is bookable. */
  get isGroup(): boolean {
    return this.item.value.children.length > 0;
  }

  /** Shows or hides the group's items; the expansion lives in the item itself. */
  expandToggle(): void {
    const item = this.item.value;
    item.isExpand = !item.isExpand;
    this.item.refresh();
    this.onExpandClick?.(item, item.isExpand);
  }

  /** Books the activity; a guest signs in first. */
  signUp(): void {
    if (AnonymousLogin.isLogin()) void Nav.toNamed('/ordernew', { arguments: { id: this.item.value.id } });
    else void Nav.toNamed('/registernew');
  }
}
