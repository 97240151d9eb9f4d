import { describeClass, f, type Init, type JsonValue } from '@/mapper';
import { SchoolCommentItemVO } from '@/models/school_comment/school_comment_vo';

/** One school's details. */
export class SchoolVO {
  id: number;
  completeAddress: string;
  name: string;
  picture: string;
  categoryName: string;
  directorName: string;
  abbrAddress: string;
  description: string;

  constructor({
    id = -1,
    completeAddress = '',
    name = '',
    picture = '',
    categoryName = '',
    directorName = '',
    abbrAddress = '',
    description = '',
  }: Init<SchoolVO> = {}) {
    this.id = id;
    this.completeAddress = completeAddress;
    this.name = name;
    this.picture = picture;
    this.categoryName = categoryName;
    this.directorName = directorName;
    this.abbrAddress = abbrAddress;
    this.description = description;
  }
}

export const schoolVODescription = describeClass(SchoolVO, 'SchoolVO', {
  id: f.integer,
  completeAddress: f.text,
  name: f.text,
  picture: f.text,
  categoryName: f.text,
  directorName: f.text,
  abbrAddress: f.text,
  description: f.text,
});

/** A picture of the school's introduction. */
export class DescriptionImage {
  url: string;

  constructor({ url = '' }: Init<DescriptionImage> = {}) {
    this.url = url;
  }
}

export const descriptionImageDescription = describeClass(DescriptionImage, 'DescriptionImage', {
  url: f.text,
});

/** An activity a school offers, or a group of activities holding further items. */
export class ActivityItemVO {
  /** The "id" argument of the booking page. */
  id: number;
  name: string;
  content: string;
  /** Display text, shown after "￥". */
  price: string;
  tradingPrice: string;
  durationDay: number;
  /** Kept as the server sent them. */
  featureTags: JsonValue[];
  minAge: number;
  maxAge: number;
  /** Empty for a single activity. */
  children: ActivityItemVO[];
  /** Whether the page shows the group's items; the page flips it. */
  isExpand: boolean;

  constructor({
    id = -1,
    name = '',
    content = '',
    price = '',
    tradingPrice = '',
    durationDay = -1,
    featureTags = [],
    minAge = 0,
    maxAge = 0,
    children = [],
    isExpand = false,
  }: Init<ActivityItemVO> = {}) {
    this.id = id;
    this.name = name;
    this.content = content;
    this.price = price;
    this.tradingPrice = tradingPrice;
    this.durationDay = durationDay;
    this.featureTags = featureTags;
    this.minAge = minAge;
    this.maxAge = maxAge;
    this.children = children;
    this.isExpand = isExpand;
  }
}

export const activityItemVODescription = describeClass(ActivityItemVO, 'ActivityItemVO', {
  id: f.integer,
  name: f.text,
  content: f.text,
  price: f.text,
  tradingPrice: f.text,
  durationDay: f.integer,
  featureTags: f.jsonList,
  minAge: f.integer,
  maxAge: f.integer,
  children: f.list(() => ActivityItemVO),
  isExpand: f.flag,
});

/** The whole answer of the school detail endpoint. */
export class SchoolChooseVO {
  school: SchoolVO;
  /** The review shown on the page; null when there is none. */
  userEvaluate: SchoolCommentItemVO | null;
  activityItems: ActivityItemVO[];
  descriptionImages: DescriptionImage[];

  constructor({
    school,
    userEvaluate,
    activityItems,
    descriptionImages = [],
  }: Init<SchoolChooseVO, 'school' | 'userEvaluate' | 'activityItems'>) {
    this.school = school;
    this.userEvaluate = userEvaluate;
    this.activityItems = activityItems;
    this.descriptionImages = descriptionImages;
  }
}

export const schoolChooseVODescription = describeClass(SchoolChooseVO, 'SchoolChooseVO', {
  school: f.object(() => SchoolVO),
  userEvaluate: f.nullable(f.object(() => SchoolCommentItemVO)),
  activityItems: f.list(() => ActivityItemVO),
  descriptionImages: f.list(() => DescriptionImage),
});
