import { BaseController } from '@/base/base_controller';
import { rx } from '@/framework';
import type { MyHomeVO } from '@/models/myhome/my_home_vo';
import { takePrefetchedHome } from '@/service/home_prefetch';
import { HomeService } from '@/service/home_service';

import { ActivityList } from './components/activity_list';
import { BannerImageContainer } from './components/banner_image_container';
import { CategoryList } from './components/category_list';
import { CategoryScroll } from './components/category_scroll';
import { Labels } from './components/labels';
import { MyActivity } from './components/my_activity';
import { PersonalInfo } from './components/personal_info';
import { SearchText } from './components/search_text';

/**
 * The home page: loads the home document once and feeds its parts to the page components, which are
 * created empty so that the page shows at once.
 */
export class HomeNewController extends BaseController {
  private _homeService!: HomeService;
  readonly personalInfo = new PersonalInfo();
  categoryList = new CategoryList();
  readonly categoryScroll = new CategoryScroll();
  readonly activityList = new ActivityList();
  readonly myActivity = new MyActivity();
  readonly searchText = new SearchText();
  readonly labels = new Labels();
  readonly bannerImageContainer = new BannerImageContainer();
  readonly headerImageUrl = rx('');

  override onInit(): void {
    super.onInit();
    this._homeService = new HomeService();
    void this.load();
  }

  override onClose(): void {
    this._homeService.dispose();
  }

  /** A failed load keeps the page's empty state, still loading; an answer without a body only ends loading. */
  private async load(): Promise<void> {
    const answer = await this.request(() => takePrefetchedHome() ?? this._homeService.getHomeVO(), {
      endLoading: true,
    });
    if (answer !== null) this.feed(answer);
  }

  private feed(answer: MyHomeVO): void {
    this.personalInfo.initialData(answer.currentUser);
    this.categoryList.initialData(answer.categoryList);
    this.categoryScroll.initialData((categoryId) => void this.reloadFeed(categoryId));
    this.labels.initialData(answer.recommendWordList);
    this.searchText.initialData(answer.recommendWordList);
    this.activityList.initialData(answer.mediaList);
    this.myActivity.initialData(answer.orderInfo);
    this.bannerImageContainer.initialData(answer.bannerImage);
    this.headerImageUrl.value = answer.headerImage.url;
  }

  /** A failed or empty answer leaves the feed as it was. */
  private async reloadFeed(categoryId: number): Promise<void> {
    const list = await this.request(() => this._homeService.getMediaListById(categoryId));
    if (list !== null) this.activityList.initialData(list);
  }
}
