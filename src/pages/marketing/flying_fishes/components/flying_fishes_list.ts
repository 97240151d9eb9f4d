import { loadingStore } from '@/framework/overlay/loading_store';
import { rx } from '@/framework/rx';
import { ClueTagItem, FlyingFishClueItem } from '@/models/marketing/flying_fish_clues/flying_fish_clues_vo';
import { attempt, withOverlay } from '@/service/marketing/attempt';
import { FlyingFishCluesService, type CluesQuery } from '@/service/marketing/flying_fish_clues_service';
import { MyMessage } from '@/utils/my_message';

import { dialler } from '../dialler';

/** The filters of a search: the day created from, and part of a phone number. */
export interface ClueFilters {
  createdAt: string;
  telephone: string;
}

export const noFilters: ClueFilters = Object.freeze({ createdAt: '', telephone: '' });

/** The entry the tag drop-down always shows; it is never sent. */
export const addTagEntry = (): ClueTagItem => new ClueTagItem({ id: -1, name: '添加标记' });

/** A number the dialler can take: digits, and "+" for a country code. */
export function isDiallable(number: string): boolean {
  return /^[0-9+]+$/.test(number);
}

/**
 * The leads list. Paging goes on with the filters of the last search (none before one), a search starts
 * paging again at page 1, and the page number moves on only when its page has arrived. A page asked for
 * before a search is dropped when it arrives after it.
 */
export class FlyingFishesList {
  readonly clueList = rx<FlyingFishClueItem[]>([]);
  readonly tagList = rx<ClueTagItem[]>([]);
  /** The last page that was loaded. */
  readonly currentPage = rx(1);
  /** True while a further page is under way. */
  readonly loadingMore = rx(false);
  private filters: ClueFilters = noFilters;
  /** Counts the lists that replaced the shown one, so that a page for an older list is dropped. */
  private generation = 0;
  private readonly services = new Set<FlyingFishCluesService>();

  initialData(clues: FlyingFishClueItem[], tags: ClueTagItem[]): void {
    this.clueList.value = clues;
    this.tagList.value = [addTagEntry(), ...tags];
  }

  /** A search's result: it replaces the list, and paging goes on from its first page with its filters. */
  setClueList(clues: FlyingFishClueItem[], filters: ClueFilters = noFilters): void {
    this.generation++;
    this.filters = { ...filters };
    this.currentPage.value = 1;
    this.clueList.value = clues;
  }

  dispose(): void {
    for (const service of this.services) service.dispose();
    this.services.clear();
  }

  /** Each request gets a service of its own. */
  private async send<T>(task: (service: FlyingFishCluesService) => Promise<T>): Promise<T> {
    const service = new FlyingFishCluesService();
    this.services.add(service);
    try {
      return await task(service);
    } finally {
      this.services.delete(service);
      service.dispose();
    }
  }

  /** The next page, appended; a pull while one is under way is ignored. */
  async onLoad(): Promise<void> {
    if (this.loadingMore.value) return;
    this.loadingMore.value = true;
    const generation = this.generation;
    const page = this.currentPage.value + 1;
    const query: CluesQuery = { pageIndex: page, ...this.filters };
    try {
      const answer = await attempt(() => this.send((service) => service.all(query)));
      if (answer === null || generation !== this.generation) return;
      this.currentPage.value = page;
      this.clueList.update((clues) => {
        clues.push(...answer.flyingFishClues);
      });
    } finally {
      this.loadingMore.value = false;
    }
  }

  /** Marks the lead with the id; the tag goes to that lead wherever it stands in the list by then. */
  async addTag(id: number, _index: number, tagId: number): Promise<void> {
    const tag = await this.send((service) => service.addTag(id, tagId));
    if (tag.id === -1) return;
    const at = this.clueList.value.findIndex((candidate) => candidate.id === id);
    if (at === -1) return;
    // A new lead object, so that the list, which redraws a row only for another item, shows the tag.
    const clue = this.clueList.value[at];
    this.clueList.update((clues) => {
      clues[at] = new FlyingFishClueItem({ ...clue, clueTags: [...clue.clueTags, tag] });
    });
  }

  /** "拨打电话": asks for the lead's number, then opens the dialler with it. */
  async phoneCall(id: number): Promise<void> {
    const call = await withOverlay(
      () => loadingStore.show(),
      () => this.send((service) => service.phoneCall(id)),
    );
    await this._makePhoneCall(call.number);
  }

  /** Only a number made of digits and "+" goes to the dialler. */
  async _makePhoneCall(number: string): Promise<void> {
    const trimmed = number.trim();
    if (!isDiallable(trimmed)) {
      MyMessage.showMsg('未获取到可拨打的号码');
      return;
    }
    try {
      await dialler.open(`tel:${trimmed}`);
    } catch {
      MyMessage.showMsg('无法打开拨号');
    }
  }
}
