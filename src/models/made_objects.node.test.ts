/*
 * Checks the values that constructors fill in when the caller gives few fields or none. A table
 * pairs a title with a factory and the expected values, and one shared test body runs each row. A
 * separate test at the end makes sure that a default list is not shared between objects. Nothing
 * here touches the JSON mapper; the objects come straight from their constructors.
 */
import { Settings } from '@/config/settings';

import { ChatListItem, ChatMessage, ChatMessageType } from './chat/chat_vo';
import { CampusItemVO } from './choose_campus/campus_item_vo';
import { CityItemVO } from './choose_campus/city_item_vo';
import { ProvinceItemVO } from './choose_campus/province_item_vo';
import { SelectCampusVO } from './choose_campus/select_campus_vo';
import { ChooseChildItemVO } from './choose_info/choose_child_item_vo';
import { JoinDateItemVO } from './choose_info/join_date_item_vo';
import { SelectInfoVO } from './choose_info/select_info_vo';
import { ClueTagItem, FlyingFishClueItem } from './marketing/flying_fish_clues/flying_fish_clues_vo';
import { Parent } from './marketing/parents/parent_vo';
import { BannerImageVO } from './myhome/drawing_image_vo';
import { OrderInfoVO } from './myhome/order_info_vo';
import { MyOrderItemVO } from './myorder/my_order_vo';
import {
  OrderCouponVO,
  OrderDetailVO,
  OrderTitleVO,
  PersonInfoVO,
  SelectAble as OrderSelectAble,
} from './order/order_vo';
import { RegisterInfoItemVO } from './registerinfo/registerinfo_item_vo';
import { ListItem, SelectAble } from './school/school_vo';
import { SchoolCommentItemVO } from './school_comment/school_comment_vo';

// What the pages hold before an answer arrives; the views show these values as placeholders.
describe('objects the app makes itself', () => {
  // Each row holds the test title, a factory and the expected fields. The factory runs inside the
  // test, not while the table is built, so a constructor that throws fails its own row alone. The
  // default id is not the same for every class: BannerImageVO has a pathId of -1, while CityItemVO
  // and JoinDateItemVO start at 0, so code that tests for an empty object must use the value of
  // that class.
  it.each<[string, () => object, object]>([
    ['BannerImageVO', () => new BannerImageVO(), { url: '', path: '', pathId: -1 }],
    ['OrderInfoVO', () => new OrderInfoVO(), { id: -1, isConfirmed: false }],
    [
      'ListItem without name or picture',
      () => new ListItem({ featureTags: [] }),
      { id: -1, name: '暂无标题', picture: Settings.schoolPlaceholderPicture },
    ],
    ['SchoolCommentItemVO', () => new SchoolCommentItemVO(), { id: -1, score: 5, pictures: [] }],
    ['SelectAble without children', () => new SelectAble({ id: '', name: '城市', value: '' }), { children: null }],
    [
      'MyOrderItemVO',
      () => new MyOrderItemVO(),
      {
        id: -1,
        quantity: 0,
        unitTradingPrice: '0.00',
        tradingPrice: '0.00',
        paidPrice: '0.00',
        retainagePrice: '0.00',
        campDay: '0 天',
        schoolAddress: '',
        coverImage: Settings.orderCoverPlaceholderPicture,
      },
    ],
    [
      'RegisterInfoItemVO',
      () => new RegisterInfoItemVO(),
      { id: -1, name: '', age: 0, idCard: '', height: 0, weight: 0, sex: '' },
    ],
    ['CampusItemVO', () => new CampusItemVO(), { id: -1 }],
    ['ProvinceItemVO', () => new ProvinceItemVO(), { id: 0, children: [] }],
    ['CityItemVO', () => new CityItemVO(), { id: 0 }],
    ['JoinDateItemVO', () => new JoinDateItemVO(), { id: 0 }],
    ['ChooseChildItemVO', () => new ChooseChildItemVO(), { id: 0, remarks: '' }],
    ['SelectCampusVO', () => new SelectCampusVO(), { schoolId: 0 }],
    ['SelectInfoVO', () => new SelectInfoVO(), { schedulingId: 0, participantsIds: [] }],
    ['FlyingFishClueItem', () => new FlyingFishClueItem(), { id: -1, clueTags: [] }],
    ['ClueTagItem', () => new ClueTagItem(), { id: -1, name: '' }],
    ['Parent', () => new Parent(), { id: -1, name: '', phoneNumber: '', portraitCover: '' }],
    ['PersonInfoVO', () => new PersonInfoVO(), { type: '', isSubmit: false }],
    ['OrderTitleVO', () => new OrderTitleVO(), { durationDay: '', title: '', description: '', attention: [] }],
    ['OrderDetailVO', () => new OrderDetailVO(), { detailPictures: [], price: '' }],
    ['a schedule end', () => new OrderSelectAble({ label: '2024-07-08', value: '2024-07-08' }), { id: -1 }],
    [
      'a coupon that cannot be used',
      () =>
        new OrderCouponVO({
          id: 8,
          price: 100,
          name: '暑期立减券',
          validityDate: '2024-08-31',
          requirementDisplay: '满 1000 元可用',
          disabled: true,
        }),
      { disabled: true, isSelected: false },
    ],
    [
      'ChatListItem',
      () => new ChatListItem({ id: 1, category: 'class', name: '一班', imUid: 'g1', coverImage: '' }),
      { unreadCount: 0 },
    ],
    [
      'a recalled ChatMessage',
      () =>
        new ChatMessage({
          id: 5,
          senderId: 'u1',
          sentTime: 1_720_000_000_000,
          avatar: '',
          name: '王丽',
          isMine: false,
          type: ChatMessageType.Recalled,
          imMessage: null,
        }),
      { content: null, thumbnail: null, progress: 100 },
    ],
  ])('%s', (_, make, expected) => {
    // Compares only the listed fields: the ProvinceItemVO row checks `id` and `children` and says
    // nothing about `name` or `value`. Within a listed field the match is exact, so `[]` demands
    // an empty array and null is not met by undefined.
    expect(make()).toMatchObject(expected);
  });

  it('gives every new list its own array', () => {
    // The push changes the first object's own array. Were the default one array kept outside the
    // constructor, the second object would already hold the tag with id 1 and the comparison with
    // `[]` would fail.
    const first = new FlyingFishClueItem();
    first.clueTags.push(new ClueTagItem({ id: 1, name: '意向强' }));
    expect(new FlyingFishClueItem().clueTags).toEqual([]);
  });
});
