/*
 * Gathers the separately defined parts of the home page into one object and tells the mapper which
 * class each nested part becomes. The constructor stores the parts by reference, without copying
 * or checking them. Only the order may be left out, so code building this object by hand must
 * supply the other six parts.
 */
import { describeClass, f, type Init } from '@/mapper';

import { CategoryListItemVO } from './category_list_item_vo';
import { CurrentUserVo } from './current_user_vo';
import { BannerImageVO, HeaderImageVO } from './drawing_image_vo';
import { MediaListItemVO } from './media_list_item_vo';
import { OrderInfoVO } from './order_info_vo';
import { SearchVO } from './search_vo';

/** The whole answer of the home endpoint. */
export class MyHomeVO {
  currentUser: CurrentUserVo;
  /** The current order; null when there is none. */
  orderInfo: OrderInfoVO | null;
  categoryList: CategoryListItemVO[];
  mediaList: MediaListItemVO[];
  recommendWordList: SearchVO[];
  headerImage: HeaderImageVO;
  bannerImage: BannerImageVO;

  /**
   * No `= {}` default here: the required parts have no placeholder, and an omitted orderInfo
   * becomes null, not undefined.
   */
  constructor({
    currentUser,
    orderInfo = null,
    categoryList,
    mediaList,
    recommendWordList,
    headerImage,
    bannerImage,
  }: Init<
    MyHomeVO,
    'currentUser' | 'categoryList' | 'mediaList' | 'recommendWordList' | 'headerImage' | 'bannerImage'
  >) {
    this.currentUser = currentUser;
    this.orderInfo = orderInfo;
    this.categoryList = categoryList;
    this.mediaList = mediaList;
    this.recommendWordList = recommendWordList;
    this.headerImage = headerImage;
    this.bannerImage = bannerImage;
  }
}

/**
 * Only orderInfo is wrapped in f.nullable, matching its `| null` type.
 */
export const myHomeVODescription = describeClass(MyHomeVO, 'MyHomeVO', {
  currentUser: f.object(() => CurrentUserVo),
  orderInfo: f.nullable(f.object(() => OrderInfoVO)),
  categoryList: f.list(() => CategoryListItemVO),
  mediaList: f.list(() => MediaListItemVO),
  recommendWordList: f.list(() => SearchVO),
  headerImage: f.object(() => HeaderImageVO),
  bannerImage: f.object(() => BannerImageVO),
});
