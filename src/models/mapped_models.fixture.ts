/*
 * Builds the sample objects that the mapper test writes to JSON and reads back. Small factories
 * make the objects that are needed in several places or in several forms, and the exported list
 * calls them beside direct constructor calls. The factories are constants, so they must stand
 * above that list, which is evaluated while the module loads. Two different classes are named
 * SchoolVO; the one from school_vo is imported as SchoolListVO to keep them apart. A newly mapped
 * class needs an entry in the list, because the test compares the constructors found there with
 * the classes of the adapter.
 */
import { CampusItemVO } from './choose_campus/campus_item_vo';
import { CampusVO } from './choose_campus/campus_vo';
import { CityItemVO } from './choose_campus/city_item_vo';
import { ProvinceItemVO } from './choose_campus/province_item_vo';
import { SelectCampusVO } from './choose_campus/select_campus_vo';
import { ChooseChildItemVO } from './choose_info/choose_child_item_vo';
import { JoinDateItemVO } from './choose_info/join_date_item_vo';
import { OrderVO } from './choose_info/order_vo';
import { ParentsVO } from './choose_info/parents_vo';
import { ParticipantsDTO } from './choose_info/participants_dto';
import { ParticipantsVO } from './choose_info/participants_vo';
import { SelectInfoVO } from './choose_info/select_info_vo';
import {
  ClueTagItem,
  FlyingFishClueItem,
  FlyingFishCluesVO,
  PhoneCall,
} from './marketing/flying_fish_clues/flying_fish_clues_vo';
import { MyInfoVo, VipInfoVo } from './my/my_info_vo';
import { MyCouponItemVO } from './mycoupon/my_coupon_item_vo';
import { MyCouponNavVO } from './mycoupon/my_coupon_nav_vo';
import { CategoryListItemVO } from './myhome/category_list_item_vo';
import { CurrentUserVo } from './myhome/current_user_vo';
import { BannerImageVO, HeaderImageVO } from './myhome/drawing_image_vo';
import { MediaListItemVO } from './myhome/media_list_item_vo';
import { MyHomeVO } from './myhome/my_home_vo';
import { OrderInfoVO } from './myhome/order_info_vo';
import { SearchVO } from './myhome/search_vo';
import { MyOrderItemVO, MyOrderNavVO } from './myorder/my_order_vo';
import { RegisterInfoItemVO } from './registerinfo/registerinfo_item_vo';
import { ListItem, SchoolVO as SchoolListVO, SelectAble } from './school/school_vo';
import { ActivityItemVO, DescriptionImage, SchoolChooseVO, SchoolVO } from './school_choose/school_choose_vo';
import { CommentPicture, SchoolCommentItemVO, SchoolCommentsVO } from './school_comment/school_comment_vo';
import { CategoryItemVO, SchoolVideoVO, VideoItemVO } from './school_video/school_video_vo';

/**
 * Common start of the picture and video addresses below. The `.example` ending is reserved for
 * samples, so no real host is named.
 */
const media = 'https://media.tarnvale.example';

/**
 * Called once for the list itself and twice for SchoolCommentsVO, which therefore holds two equal
 * but separate objects. The score of 4 differs from the constructor's default of 5, so a score
 * that came from the default instead of the JSON would be noticed.
 */
const review = () =>
  new SchoolCommentItemVO({
    id: 301,
    userName: '陈静',
    userCover: `${media}/avatar/301.jpg`,
    score: 4,
    content: '孩子回来说最喜欢夜观星空，老师很细心。',
    publishedAt: '2024-07-20',
    pictures: [new CommentPicture({ url: `${media}/review/301-1.jpg` })],
  });

/**
 * Builds trees through `children`: the list nests 21, 22 and 23, three levels deep, to exercise a
 * class that contains itself. `isExpand` follows from the children, so it is true for 21 and 22
 * and false for 23, which has none. `featureTags` mixes text, a number and null on purpose of the
 * check: these entries must come back unchanged, not turned into text or dropped.
 */
const activity = (id: number, children: ActivityItemVO[] = []) =>
  new ActivityItemVO({
    id,
    name: id === 21 ? '暑期营' : '七天自然探索营',
    content: '森林徒步、溪流观察与夜观星空',
    price: '3980.00',
    tradingPrice: '3580.00',
    durationDay: 7,
    featureTags: ['自然', '户外', 7, null],
    minAge: 7,
    maxAge: 12,
    children,
    isExpand: children.length > 0,
  });

/**
 * Only `remarks` varies, as it is the one field of this class that may be null. The list uses null
 * for the child on its own, and both text and null inside ParticipantsVO. The idCard ends in X, so
 * turning it into a number could not give the same object back.
 */
const child = (remarks: string | null) =>
  new ChooseChildItemVO({
    id: 41,
    name: '王小明',
    age: 9,
    sex: '男',
    idCard: '33010620150301002X',
    height: '135',
    weight: '30.5',
    remarks,
  });

/**
 * A function and not a shared constant, so the ProvinceItemVO with two cities holds two distinct
 * objects.
 */
const city = () => new CityItemVO({ id: 330100, name: '杭州市', value: 1 });
/**
 * Stands alone and also inside CampusVO, where `selectInfo` repeats its id 12 and its name, so the
 * chosen campus is one of the listed schools.
 */
const campus = () =>
  new CampusItemVO({
    id: 12,
    name: '杭州西湖校区',
    categoryName: '自然探索',
    featureTags: ['住宿', '双语'],
    address: '杭州市西湖区灵隐路 18 号',
    coverImage: `${media}/campus/12.jpg`,
  });
/**
 * Takes both fields as arguments because the samples need different tags: FlyingFishCluesVO lists
 * ids 1 and 2 together.
 */
const tag = (id: number, name: string) => new ClueTagItem({ id, name });
/**
 * Its single tag has the same values as the first tag of FlyingFishCluesVO but is a separate
 * object; JSON writes the tag out in both places.
 */
const clue = () =>
  new FlyingFishClueItem({
    id: 9001,
    name: '刘女士',
    telephone: '13912345678',
    location: '浙江省杭州市',
    remarkDict: '孩子 8 岁，关注暑期营',
    createTimeDetail: '2024-05-12 10:31',
    clueTags: [tag(1, '意向强')],
  });
/**
 * The amounts agree with each other: 2 places at 1980.00 make 3960.00, and 500.00 paid leaves
 * 3460.00. They are text, so the trailing zeros must survive the trip through JSON.
 * `schoolAddress` is null because an answer may omit it; the other fields need a value.
 */
const order = () =>
  new MyOrderItemVO({
    id: 57,
    orderNumber: 'LW20240601001',
    displayName: '西湖自然探索营',
    schoolName: '杭州西湖校区',
    quantity: 2,
    unitTradingPrice: '1980.00',
    parentName: '王丽',
    parentPhoneNumber: '13800001111',
    state: 'remaining_balance',
    stateCn: '待付尾款',
    participantsName: '王小明、王小红',
    tradingPrice: '3960.00',
    paidPrice: '500.00',
    retainagePrice: '3460.00',
    timeDescription: '7月8日-7月14日',
    schoolAddress: null,
    campDay: '7 天',
    coverImage: `${media}/order/57.jpg`,
  });
/**
 * The outer entry has one child, and the inner one is given no `children`, so it holds null. That
 * differs from the `city` entry of SchoolListVO, which has an empty list; reading must keep null
 * and `[]` apart.
 */
const selectAble = () =>
  new SelectAble({
    id: '33',
    name: '浙江省',
    value: '33',
    children: [new SelectAble({ id: '3301', name: '杭州市', value: '3301' })],
  });
/**
 * `featureTags` holds a plain text and an object with a `text` key, so both shapes must come back
 * as they were. SchoolListVO uses a second object from this factory.
 */
const listItem = () =>
  new ListItem({
    id: 7,
    picture: `${media}/school/7.jpg`,
    name: '杭州西湖营地',
    categoryName: '自然探索',
    directorName: '张老师',
    companyName: '西湖研学有限公司',
    abbrAddress: '西湖区',
    featureTags: ['住宿', { text: '双语' }],
  });

/** One realistic object of every mapped class. */
export const mappedFixtures: object[] = [
  new CategoryListItemVO({ id: 1, icon: `${media}/icon/1.png`, name: '自然探索' }),
  new CurrentUserVo({ name: '王丽', phoneNumber: '13800001111' }),
  new HeaderImageVO({ url: `${media}/home/header.jpg` }),
  new BannerImageVO({ url: `${media}/home/banner.jpg`, path: '/schoolchoose', pathId: 7 }),
  new MediaListItemVO({ id: 88, picture: `${media}/media/88.jpg`, name: '营地一日', categoryName: '自然探索' }),
  new MyHomeVO({
    currentUser: new CurrentUserVo({ name: '王丽', phoneNumber: '13800001111' }),
    orderInfo: new OrderInfoVO({ id: 57, name: '七天自然探索营', isConfirmed: true }),
    categoryList: [new CategoryListItemVO({ id: 2, name: '科技' })],
    mediaList: [new MediaListItemVO({ id: 89, name: '夜观星空' })],
    recommendWordList: [new SearchVO({ recommendableId: 7, name: '西湖营地', appPath: '/schoolchoose' })],
    headerImage: new HeaderImageVO({ url: `${media}/home/header.jpg` }),
    bannerImage: new BannerImageVO(),
  }),
  new OrderInfoVO({
    id: 57,
    coverImage: `${media}/order/57.jpg`,
    schoolName: '杭州西湖校区',
    schoolAddress: '杭州市西湖区灵隐路 18 号',
    category: '自然探索',
    name: '七天自然探索营',
    timeDescription: '7月8日-7月14日',
    isConfirmed: false,
  }),
  new SearchVO({ recommendableId: -1, name: '夏令营', appPath: '' }),
  selectAble(),
  listItem(),
  new SchoolListVO({
    provinces: selectAble(),
    city: new SelectAble({ id: '', name: '城市', value: '', children: [] }),
    categories: new SelectAble({ id: '5', name: '自然探索', value: '5' }),
    schools: [listItem()],
  }),
  new SchoolVO({
    id: 7,
    completeAddress: '浙江省杭州市西湖区灵隐路 18 号',
    name: '杭州西湖营地',
    picture: `${media}/school/7.jpg`,
    categoryName: '自然探索',
    directorName: '张老师',
    abbrAddress: '西湖区',
    description: '依山傍水的自然教育营地。',
  }),
  new DescriptionImage({ url: `${media}/school/7-intro.jpg` }),
  activity(21, [activity(22, [activity(23)])]),
  new SchoolChooseVO({
    school: new SchoolVO({ id: 7, name: '杭州西湖营地' }),
    userEvaluate: null,
    activityItems: [activity(22)],
    descriptionImages: [new DescriptionImage({ url: `${media}/school/7-intro.jpg` })],
  }),
  review(),
  new SchoolCommentsVO({ schoolComments: [review(), review()] }),
  new CommentPicture({ url: `${media}/review/301-2.jpg` }),
  new CategoryItemVO({ id: 5, name: '自然探索', content: '走进山林', picture: `${media}/category/5.jpg` }),
  new VideoItemVO({
    id: 88,
    name: '营地一日',
    content: '跟着镜头看营地',
    activityCategoryId: 5,
    video: `${media}/v/88.mp4`,
  }),
  new SchoolVideoVO({
    mediaInformation: new VideoItemVO({ id: 88, name: '营地一日', activityCategoryId: 5 }),
    mainCategory: new CategoryItemVO({ id: 5, name: '自然探索' }),
  }),
  new MyInfoVo({
    name: '王丽',
    phoneNumber: '13800001111',
    avatar: `${media}/avatar/1.jpg`,
    couponsCount: 3,
    membershipPoint: 1200,
    accountBalances: '88.50',
    vipInfoVo: new VipInfoVo({ name: '金卡会员', deadline: '2025-06-30' }),
  }),
  new VipInfoVo({ name: '金卡会员', deadline: '2025-06-30' }),
  new MyCouponItemVO({
    id: 8,
    name: '暑期立减券',
    validatyDate: '2024-06-01 至 2024-08-31',
    price: 100,
    requirementDisplay: '满 1000 元可用',
    priceRequirement: 999.5,
  }),
  new MyCouponNavVO({ name: '新到', value: '新到' }),
  order(),
  new MyOrderNavVO({ name: '待付尾款', value: 'remaining_balance' }),
  new RegisterInfoItemVO({
    id: 4,
    name: '李小雨',
    age: 8,
    idCard: '33010620160402004X',
    height: 120,
    weight: 25.5,
    sex: '女',
  }),
  campus(),
  new CampusVO({
    provinces: [new ProvinceItemVO({ id: 330000, name: '浙江省', value: 1, children: [city()] })],
    schools: [campus()],
    selectInfo: new SelectCampusVO({ schoolId: 12, name: '杭州西湖校区' }),
  }),
  city(),
  new ProvinceItemVO({ id: 330000, name: '浙江省', value: 1, children: [city(), city()] }),
  new SelectCampusVO({ schoolId: 12, name: '杭州西湖校区' }),
  child(null),
  new JoinDateItemVO({ id: 31, startedAt: '2024-07-08', endedAt: '2024-07-14' }),
  new OrderVO({ quantity: 2 }),
  new ParentsVO({ name: '王丽', phoneNumber: '13800001111' }),
  new ParticipantsDTO({ schedulingId: 31, name: '王丽', phoneNumber: '13800001111', participantsIds: '41,42' }),
  new ParticipantsVO({
    schedulings: [new JoinDateItemVO({ id: 31, startedAt: '2024-07-08', endedAt: '2024-07-14' })],
    user: new ParentsVO({ name: '王丽', phoneNumber: '13800001111' }),
    participants: [child('花生过敏'), child(null)],
    order: null,
    selectInfo: new SelectInfoVO({ schedulingId: 31, participantsIds: [41] }),
  }),
  new SelectInfoVO({ schedulingId: null, participantsIds: null }),
  new FlyingFishCluesVO({ flyingFishClues: [clue()], clueTags: [tag(1, '意向强'), tag(2, '已到访')] }),
  clue(),
  tag(2, '已到访'),
  new PhoneCall({ number: '02112345678' }),
];
