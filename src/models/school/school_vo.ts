import { Settings } from '@/config/settings';
import { describeClass, f, type Fields, type Init, type JsonValue } from '@/mapper';

/** One node of a filter tree: a drop-down root holding its options, or an option. */
export class SelectAble {
  id: string;
  name: string;
  /** What a filter request sends for this option. */
  value: string;
  /** The options under this node; null for a leaf. */
  children: SelectAble[] | null;

  constructor({ id, name, value, children = null }: Init<SelectAble, 'id' | 'name' | 'value'>) {
    this.id = id;
    this.name = name;
    this.value = value;
    this.children = children;
  }
}

export const selectAbleDescription = describeClass(SelectAble, 'SelectAble', {
  id: f.text,
  name: f.text,
  value: f.text,
  children: f.nullable(f.list(() => SelectAble)),
});

/** One school row of a school list. */
export class ListItem {
  /** The "id" argument of the school detail page. */
  id: number;
  picture: string;
  name: string;
  categoryName: string;
  directorName: string;
  companyName: string;
  abbrAddress: string;
  /** Kept as the server sent them; the list page shows each as a label. */
  featureTags: JsonValue[];

  constructor({
    id = -1,
    picture = Settings.schoolPlaceholderPicture,
    name = '暂无标题',
    categoryName = '',
    directorName = '',
    companyName = '',
    abbrAddress = '',
    featureTags,
  }: Init<ListItem, 'featureTags'>) {
    this.id = id;
    this.picture = picture;
    this.name = name;
    this.categoryName = categoryName;
    this.directorName = directorName;
    this.companyName = companyName;
    this.abbrAddress = abbrAddress;
    this.featureTags = featureTags;
  }
}

export const listItemDescription = describeClass(ListItem, 'ListItem', {
  id: f.integer,
  picture: f.text,
  name: f.text,
  categoryName: f.text,
  directorName: f.text,
  companyName: f.text,
  abbrAddress: f.text,
  featureTags: f.jsonList,
});

/** The school list page: its three filter roots and the rows. */
export class SchoolVO {
  provinces: SelectAble;
  city: SelectAble;
  categories: SelectAble;
  schools: ListItem[];

  constructor({ provinces, city, categories, schools }: Fields<SchoolVO>) {
    this.provinces = provinces;
    this.city = city;
    this.categories = categories;
    this.schools = schools;
  }
}

export const schoolVODescription = describeClass(SchoolVO, 'SchoolVO', {
  provinces: f.object(() => SelectAble),
  city: f.object(() => SelectAble),
  categories: f.object(() => SelectAble),
  schools: f.list(() => ListItem),
});
