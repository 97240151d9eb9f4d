import { FormFactory } from '@/components/forms/factory/form_factory';
import { textField } from '@/components/marketing/form_items';
import { loadingStore } from '@/framework/overlay/loading_store';
import type { FlyingFishClueItem } from '@/models/marketing/flying_fish_clues/flying_fish_clues_vo';
import { attempt, withOverlay } from '@/service/marketing/attempt';
import { FlyingFishCluesService } from '@/service/marketing/flying_fish_clues_service';
import { formatLocalDate } from '@/service/marketing/local_date';

import type { ClueFilters } from './flying_fishes_list';

export const dateKey = 'create_time_detail';
export const telephoneKey = 'telephone';

/** The search drawer: a creation date (today when the page opens) and part of a phone number. */
export class DrawerSearch {
  private readonly _flyingFishCluesService = new FlyingFishCluesService();
  readonly createdAt = new Date();
  readonly createdAtText = formatLocalDate(this.createdAt);
  readonly formFactory = new FormFactory([
    textField(dateKey, '创建日期', '请选择日期', { value: this.createdAtText }),
    textField(telephoneKey, '手机号', '请填写线索手机号'),
  ]);
  /** Set by the page; receives the found leads and the filters that found them. */
  onSearched?: (clues: FlyingFishClueItem[], filters: ClueFilters) => unknown;
  private busy = false;

  dispose(): void {
    this._flyingFishCluesService.dispose();
  }

  /** "点击搜索": a failed search leaves the list as it was; the drawer stays open. */
  async _onSubmitted(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const filters: ClueFilters = {
        createdAt: this.formFactory.getComponentsByKey(dateKey).getValue().trim(),
        telephone: this.formFactory.getComponentsByKey(telephoneKey).getValue().trim(),
      };
      const answer = await withOverlay(
        () => loadingStore.show(),
        () => attempt(() => this._flyingFishCluesService.all({ ...filters, pageIndex: 1 })),
      );
      if (answer !== null) void this.onSearched?.(answer.flyingFishClues, filters);
    } finally {
      this.busy = false;
    }
  }
}
