/*
 * Loads the leads once when the controller starts and spreads the answer over two parts: the list
 * receives the leads with their tags, and the search drawer receives a callback that sends its
 * results to that same list. Both parts are built before the request starts, so the view can read
 * them while loading.
 */
import { BaseController } from '@/base/base_controller';
import { FlyingFishCluesService } from '@/service/marketing/flying_fish_clues_service';

import { DrawerSearch } from './components/drawer_search';
import { FlyingFishesList } from './components/flying_fishes_list';

/** The leads page: the first page of leads, the search drawer and paging. */
export class FlyingFishesMarketingController extends BaseController {
  private _service!: FlyingFishCluesService;
  flyingFishesList!: FlyingFishesList;
  drawerSearch!: DrawerSearch;

  override onInit(): void {
    super.onInit();
    this._service = new FlyingFishCluesService();
    this.flyingFishesList = new FlyingFishesList();
    this.drawerSearch = new DrawerSearch();
    void this.load();
  }

  override onClose(): void {
    this._service.dispose();
    this.flyingFishesList.dispose();
    this.drawerSearch.dispose();
    super.onClose();
  }

  private async load(): Promise<void> {
    // The object around clues keeps two nulls apart: a null answer stops the load with the loading
    // flag untouched, while null clues inside an answer still reach toggleLoading.
    const answer = await this.request(async () => ({ clues: await this._service.all() }));
    if (answer === null) return;
    if (answer.clues !== null) {
      this.flyingFishesList.initialData(answer.clues.flyingFishClues, answer.clues.clueTags);
      this.drawerSearch.onSearched = (clues, filters) => this.flyingFishesList.setClueList(clues, filters);
    }
    this.toggleLoading();
  }
}
