import { loadingStore } from '@/framework/overlay/loading_store';
import { rx } from '@/framework/rx';
import type { CouponCategory } from '@/models/marketing/parents/parent_vo';

/** The gift sheet's categories and their ticks, one per category in category order. */
export class AddCoupon {
  readonly categoryList = rx<CouponCategory[]>([]);
  readonly choiceList = rx<boolean[]>([]);
  /** Set by the page; receives the ticks when "提 交" is tapped. */
  onCouponsGiven?: (choices: boolean[]) => unknown;

  initialData(categories: CouponCategory[]): void {
    this.categoryList.value = categories;
    this.choiceList.update((choices) => {
      categories.forEach(() => choices.push(false));
    });
  }

  /** Ticks or unticks the category at index. */
  choose(index: number, chosen: boolean): void {
    this.choiceList.update((choices) => {
      choices[index] = chosen;
    });
  }

  /** "提 交": hands the ticks on and closes the sheet; the request runs after it, without the overlay. */
  _onSubmit(close: () => void): void {
    const overlay = loadingStore.show();
    try {
      void this.onCouponsGiven?.([...this.choiceList.value]);
      close();
    } finally {
      overlay.hide();
    }
  }
}
