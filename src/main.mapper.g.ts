// Collected from the class descriptions beside each value object; add a mapped class here when you add one.
import { AuthorityEnum } from './authority/authority_enum';
import { FormTypeEnum } from './components/forms/enum/form_type_enum';
import { MyLabelTypeEnum } from './components/my_label_type_enum';
import { ConfigEnum } from './config/config_enum';
import { ServicePath } from './config/service_path';
import { MessageType } from './enum/message_type';
import { PersonTypeEnum } from './enum/person_type_enum';
import { describeEnum, JsonMapper, type JsonMapperAdapter } from './mapper';
import { ChatMessageType } from './models/chat/chat_vo';
import { campusItemVODescription } from './models/choose_campus/campus_item_vo';
import { campusVODescription } from './models/choose_campus/campus_vo';
import { cityItemVODescription } from './models/choose_campus/city_item_vo';
import { provinceItemVODescription } from './models/choose_campus/province_item_vo';
import { selectCampusVODescription } from './models/choose_campus/select_campus_vo';
import { chooseChildItemVODescription } from './models/choose_info/choose_child_item_vo';
import { joinDateItemVODescription } from './models/choose_info/join_date_item_vo';
import { orderVODescription } from './models/choose_info/order_vo';
import { parentsVODescription } from './models/choose_info/parents_vo';
import { participantsDTODescription } from './models/choose_info/participants_dto';
import { participantsVODescription } from './models/choose_info/participants_vo';
import { selectInfoVODescription } from './models/choose_info/select_info_vo';
import {
  flyingFishCluesVODescription,
  flyingFishClueItemDescription,
  clueTagItemDescription,
  phoneCallDescription,
} from './models/marketing/flying_fish_clues/flying_fish_clues_vo';
import { myInfoVoDescription, vipInfoVoDescription } from './models/my/my_info_vo';
import { myCouponItemVODescription } from './models/mycoupon/my_coupon_item_vo';
import { myCouponNavVODescription } from './models/mycoupon/my_coupon_nav_vo';
import { categoryListItemVODescription } from './models/myhome/category_list_item_vo';
import { currentUserVoDescription } from './models/myhome/current_user_vo';
import { headerImageVODescription, bannerImageVODescription } from './models/myhome/drawing_image_vo';
import { mediaListItemVODescription } from './models/myhome/media_list_item_vo';
import { myHomeVODescription } from './models/myhome/my_home_vo';
import { orderInfoVODescription } from './models/myhome/order_info_vo';
import { searchVODescription } from './models/myhome/search_vo';
import { myOrderItemVODescription, myOrderNavVODescription } from './models/myorder/my_order_vo';
import { registerInfoItemVODescription } from './models/registerinfo/registerinfo_item_vo';
import {
  selectAbleDescription,
  listItemDescription,
  schoolVODescription as schoolListVODescription,
} from './models/school/school_vo';
import {
  schoolVODescription as schoolDetailVODescription,
  descriptionImageDescription,
  activityItemVODescription,
  schoolChooseVODescription,
} from './models/school_choose/school_choose_vo';
import {
  schoolCommentItemVODescription,
  schoolCommentsVODescription,
  commentPictureDescription,
} from './models/school_comment/school_comment_vo';
import {
  categoryItemVODescription,
  videoItemVODescription,
  schoolVideoVODescription,
} from './models/school_video/school_video_vo';
import { RouterPath } from './router/router_path';

/**
 * The registry that `JsonMapper` works from. A class missing from `classes` fails when it is read
 * or written, with a message such as "OrderVO is not described", so a class used as a nested
 * object or list element needs its own entry too, as `clueTagItemDescription` has beside the clues
 * that contain it. Two model files each export a `schoolVODescription`; the import aliases keep
 * both, and both must stay listed. Enums are given as the runtime enum object with its name as
 * text. Their member names are converted by the key rule, so `HomeCategoryMedia` travels as
 * "home_category_media", and renaming a member changes its JSON form.
 */
export const mainGeneratedAdapter: JsonMapperAdapter = {
  label: 'lodgeway_parent',
  classes: [
    categoryListItemVODescription,
    currentUserVoDescription,
    headerImageVODescription,
    bannerImageVODescription,
    mediaListItemVODescription,
    myHomeVODescription,
    orderInfoVODescription,
    searchVODescription,
    selectAbleDescription,
    listItemDescription,
    schoolListVODescription,
    schoolDetailVODescription,
    descriptionImageDescription,
    activityItemVODescription,
    schoolChooseVODescription,
    schoolCommentItemVODescription,
    schoolCommentsVODescription,
    commentPictureDescription,
    categoryItemVODescription,
    videoItemVODescription,
    schoolVideoVODescription,
    myInfoVoDescription,
    vipInfoVoDescription,
    myCouponItemVODescription,
    myCouponNavVODescription,
    myOrderItemVODescription,
    myOrderNavVODescription,
    registerInfoItemVODescription,
    campusItemVODescription,
    campusVODescription,
    cityItemVODescription,
    provinceItemVODescription,
    selectCampusVODescription,
    chooseChildItemVODescription,
    joinDateItemVODescription,
    orderVODescription,
    parentsVODescription,
    participantsDTODescription,
    participantsVODescription,
    selectInfoVODescription,
    flyingFishCluesVODescription,
    flyingFishClueItemDescription,
    clueTagItemDescription,
    phoneCallDescription,
  ],
  enums: [
    describeEnum('ConfigEnum', ConfigEnum),
    describeEnum('RouterPath', RouterPath),
    describeEnum('AuthorityEnum', AuthorityEnum),
    describeEnum('ChatMessageType', ChatMessageType),
    describeEnum('ServicePath', ServicePath),
    describeEnum('PersonTypeEnum', PersonTypeEnum),
    describeEnum('MessageType', MessageType),
    describeEnum('FormTypeEnum', FormTypeEnum),
    describeEnum('MyLabelTypeEnum', MyLabelTypeEnum),
  ],
};

/** Installs the value-object registry; runs first at start-up, and later calls change nothing. */
export function initializeJsonMapper(): JsonMapper {
  // Whichever call comes first decides the registry: a repeated call returns the same `JsonMapper`
  // object, which makes it harmless for several test suites or entry points to call this. Until it
  // has run, `deserialize` and `toMap` throw "is not described" for a mapped class as well. For
  // that reason `main` calls it before it opens the store and before `prefetchHome`, so that no
  // answer can arrive while the registry is still empty. It is synchronous, so the registry is
  // ready as soon as the call returns.
  return JsonMapper.install(mainGeneratedAdapter);
}
