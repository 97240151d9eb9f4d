/*
 * Builds the JSON bodies of the catalogue endpoints from the in-memory catalogue, without touching
 * requests or replies. The exported functions that look up a record by id return null when it is
 * missing, which the route turns into a 404; the home answer needs no such record and always gives
 * a body. Small mappers turn the stored records into the snake_case items the app reads, passing
 * picture and video paths through link. Nothing here changes the catalogue.
 */
import type { DevUser } from '../dev_user';
import type { Activity, Catalogue, Category, Media, Review, School } from '../fixtures/catalogue';

/** Makes a service path absolute on the service's own address, so pictures load on any port. */
export type Link = (path: string) => string;

/** The category id of the home feed's "推荐" tab: every category's media. */
const allCategories = -1;

interface MediaListItemJson {
  id: number;
  picture: string;
  name: string;
  category_name: string;
}

interface ListItemJson {
  id: number;
  picture: string;
  name: string;
  category_name: string;
  director_name: string;
  company_name: string;
  abbr_address: string;
  feature_tags: string[];
}

interface ActivityItemJson {
  id: number;
  name: string;
  content: string;
  price: string;
  trading_price: string;
  duration_day: number;
  feature_tags: string[];
  min_age: number;
  max_age: number;
  children: ActivityItemJson[];
  is_expand: boolean;
}

interface ReviewJson {
  id: number;
  user_name: string;
  user_cover: string;
  score: number;
  content: string;
  published_at: string;
  pictures: { url: string }[];
}

const categoryOf = (catalogue: Catalogue, id: number) => catalogue.categories.find((c) => c.id === id);
const schoolOf = (catalogue: Catalogue, id: number) => catalogue.schools.find((s) => s.id === id);

/**
 * An id without a category gives "", so one stray record does not fail a whole list. That also
 * covers a school with no categories, whose first id is undefined.
 */
function categoryName(catalogue: Catalogue, id: number): string {
  return categoryOf(catalogue, id)?.name ?? '';
}

/**
 * Searches depth first, testing an activity before its children. With activity 1 holding 2 and 3,
 * a search for 3 tests 1, then 2, then 3. An empty children list gives undefined, which ends that
 * branch.
 */
function findActivity(activities: Activity[], id: number): Activity | undefined {
  for (const activity of activities) {
    const found = activity.id === id ? activity : findActivity(activity.children, id);
    if (found) return found;
  }
  return undefined;
}

function mediaItem(catalogue: Catalogue, media: Media, link: Link): MediaListItemJson {
  return {
    id: media.id,
    picture: link(media.picture),
    name: media.name,
    category_name: categoryName(catalogue, media.categoryId),
  };
}

/**
 * Takes the category being listed, not the school's first one: a school in categories 1 and 3 is
 * shown under the name of 3 in the list of 3.
 */
function listItem(school: School, category: Category, link: Link): ListItemJson {
  return {
    id: school.id,
    picture: link(school.picture),
    name: school.name,
    category_name: category.name,
    director_name: school.directorName,
    company_name: school.companyName,
    abbr_address: school.abbrAddress,
    feature_tags: school.featureTags,
  };
}

/**
 * Calls itself for the children, so groups of any depth are converted, and a leaf keeps an empty
 * array because the key must be present. It is passed straight to map, so a second parameter added
 * here would receive the index.
 */
function activityItem(activity: Activity): ActivityItemJson {
  return {
    id: activity.id,
    name: activity.name,
    content: activity.content,
    price: activity.price,
    trading_price: activity.tradingPrice,
    duration_day: activity.durationDay,
    feature_tags: activity.featureTags,
    min_age: activity.minAge,
    max_age: activity.maxAge,
    children: activity.children.map(activityItem),
    is_expand: activity.expanded,
  };
}

function review(item: Review, link: Link): ReviewJson {
  return {
    id: item.id,
    user_name: item.userName,
    user_cover: link(item.userCover),
    score: item.score,
    content: item.content,
    published_at: item.publishedAt,
    pictures: item.pictures.map((url) => ({ url: link(url) })),
  };
}

/**
 * Describes the user's first home order, or gives null when there is none or when its school or
 * activity cannot be found.
 */
function orderInfo(catalogue: Catalogue, user: DevUser, link: Link) {
  const order = catalogue.homeOrders.find((o) => o.userId === user.id);
  const school = order && schoolOf(catalogue, order.schoolId);
  // The activity is sought only within the order's own school, at any depth of its groups.
  const activity = order && school && findActivity(school.activities, order.activityId);
  if (!order || !school || !activity) return null;
  // Only the first schedule is shown. With an empty list session is undefined and the text gives
  // the length alone, so an activity of 5 days reads "共5天"; otherwise the start and end come
  // before it.
  const session = activity.schedules[0];
  return {
    id: order.orderId,
    cover_image: link(school.picture),
    school_name: school.name,
    school_address: school.completeAddress,
    category: categoryName(catalogue, school.categoryIds[0]),
    name: activity.name,
    time_description: session
      ? `${session.startedAt} 至 ${session.endedAt}（共${activity.durationDay}天）`
      : `共${activity.durationDay}天`,
    is_confirmed: order.isConfirmed,
  };
}

/**
 * Sends the media of all categories, the same items as the "推荐" tab's own answer, so the first
 * page needs no second request for them.
 */
export function homeAnswer(catalogue: Catalogue, user: DevUser, link: Link) {
  return {
    current_user: { name: user.name, phone_number: user.phone },
    order_info: orderInfo(catalogue, user, link),
    category_list: catalogue.categories.map((c) => ({ id: c.id, icon: link(c.icon), name: c.name })),
    media_list: catalogue.media.map((m) => mediaItem(catalogue, m, link)),
    recommend_word_list: catalogue.recommendWords.map((w) => ({
      recommendable_id: w.recommendableId,
      name: w.name,
      app_path: w.appPath,
    })),
    header_image: { url: link(catalogue.headerImage) },
    banner_image: { url: link(catalogue.banner.url), path: catalogue.banner.path, path_id: catalogue.banner.pathId },
  };
}

/** The media of one category, or of all for the "推荐" tab; null for an unknown category. */
export function categoryMediaAnswer(catalogue: Catalogue, categoryId: number, link: Link) {
  // Without this check an unknown category would look like one that merely has no media: both
  // would give an empty list.
  if (categoryId !== allCategories && !categoryOf(catalogue, categoryId)) return null;
  const media = catalogue.media.filter((m) => categoryId === allCategories || m.categoryId === categoryId);
  return { media_list: media.map((m) => mediaItem(catalogue, m, link)) };
}

export function mediaInformationAnswer(catalogue: Catalogue, id: number, link: Link) {
  const media = catalogue.media.find((m) => m.id === id);
  const category = media && categoryOf(catalogue, media.categoryId);
  // A media item whose category is missing also counts as unknown, because main_category could not
  // be filled.
  if (!media || !category) return null;
  return {
    media_information: {
      id: media.id,
      name: media.name,
      content: media.content,
      activity_category_id: media.categoryId,
      video: link(media.video),
    },
    main_category: { id: category.id, name: category.name, content: category.content, picture: link(category.icon) },
  };
}

export interface SchoolFilter {
  /** Province and city values as the filter drop-downs send them; "" leaves that filter open. */
  province: string;
  /**
   * Compared with a city's code, not with the id that a school stores.
   */
  city: string;
}

function schoolsOf(catalogue: Catalogue, category: Category, filter: SchoolFilter, link: Link): ListItemJson[] {
  return catalogue.schools
    .filter((school) => {
      // A school stores only its city's id, so its province is found by looking for the one that
      // holds that city.
      const province = catalogue.provinces.find((p) => p.cities.some((c) => c.id === school.cityId));
      const city = province?.cities.find((c) => c.id === school.cityId);
      // All three conditions must hold. Province "440000" with city "" keeps every school of the
      // category in that province; a city code then narrows it further. A school whose city is in
      // no province has no codes to match, so it appears only while both filters are open.
      return (
        school.categoryIds.includes(category.id) &&
        (filter.province === '' || province?.code === filter.province) &&
        (filter.city === '' || city?.code === filter.city)
      );
    })
    .map((school) => listItem(school, category, link));
}

/** The first answer of a category's school list: the filter options and every school; null for an unknown category. */
export function schoolListAnswer(catalogue: Catalogue, categoryId: number, link: Link) {
  const category = categoryOf(catalogue, categoryId);
  if (!category) return null;
  // Open filters make the school list equal to an unfiltered search, because both come from
  // schoolsOf.
  return {
    provinces: catalogue.provinces.map((p) => ({
      id: p.id,
      name: p.name,
      value: p.code,
      children: p.cities.map((c) => ({ id: c.id, name: c.name, value: c.code })),
    })),
    current_category: { id: category.id, name: category.name },
    categories: catalogue.categories.map((c) => ({ id: c.id, name: c.name })),
    schools: schoolsOf(catalogue, category, { province: '', city: '' }, link),
  };
}

/**
 * A known category with no matching school gives an empty list; null is kept for an unknown
 * category. A city outside the chosen province simply matches nothing.
 */
export function schoolSearchAnswer(catalogue: Catalogue, categoryId: number, filter: SchoolFilter, link: Link) {
  const category = categoryOf(catalogue, categoryId);
  return category ? { schools: schoolsOf(catalogue, category, filter, link) } : null;
}

export function schoolDetailAnswer(catalogue: Catalogue, id: number, link: Link) {
  const school = schoolOf(catalogue, id);
  if (!school) return null;
  // Nothing is sorted here, so the stored reviews must already run from newest to oldest for this
  // to be the latest. It is undefined for a school without reviews, which is sent as null.
  const latest = school.reviews[0];
  return {
    school: {
      id: school.id,
      complete_address: school.completeAddress,
      name: school.name,
      picture: link(school.picture),
      category_name: categoryName(catalogue, school.categoryIds[0]),
      director_name: school.directorName,
      abbr_address: school.abbrAddress,
      description: school.description,
    },
    user_evaluate: latest ? review(latest, link) : null,
    activity_items: school.activities.map(activityItem),
    description_images: school.descriptionImages.map((url) => ({ url: link(url) })),
  };
}

/**
 * Keeps the stored order, so the first item is the review shown in the school detail. A school
 * without reviews gives an empty list, not null.
 */
export function reviewsAnswer(catalogue: Catalogue, schoolId: number, link: Link) {
  const school = schoolOf(catalogue, schoolId);
  return school ? { user_evaluates: school.reviews.map((r) => review(r, link)) } : null;
}
