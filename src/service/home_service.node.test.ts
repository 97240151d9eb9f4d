/*
 * Exercises HomeService against the test catalogue: first the home document, then the media feed
 * of a category. Expected values are taken from the service's own state, so the tests compare what
 * was served with what was mapped. Both methods follow one contract: an answer without a body
 * gives null, while a body that does not fit rejects with AnswerFormatError.
 */
import { setUpCatalogueService, type Json } from '@/testing/catalogue_service';

import { AnswerFormatError } from './answer_reader';
import { HomeService } from './home_service';

const homePath = '/api/app/home.json';
const mediaPath = (id: number) => `/api/app/activity_categories/${id}/media.json`;

const { service, shown } = setUpCatalogueService();
let home: HomeService;

beforeEach(() => {
  home = new HomeService();
});

afterEach(() => home.dispose());

describe('HomeService.getHomeVO', () => {
  it('reads every part of the home document', async () => {
    const { catalogue, users } = service.state;
    const answer = (await home.getHomeVO())!;
    expect(service.requests).toEqual([homePath]);
    expect(answer.currentUser).toMatchObject({ name: '游客', phoneNumber: users[0].phone });
    expect(answer.orderInfo).toBeNull();
    expect(answer.categoryList.map((c) => [c.id, c.name])).toEqual(catalogue.categories.map((c) => [c.id, c.name]));
    expect(answer.mediaList.map((m) => m.id)).toEqual(catalogue.media.map((m) => m.id));
    // The catalogue holds the picture without the service's address, so the expected value is that
    // address followed by the catalogue's path.
    expect(answer.mediaList[0].picture).toBe(service.url + catalogue.media[0].picture);
    expect(
      answer.recommendWordList.map(({ recommendableId, name, appPath }) => ({ recommendableId, name, appPath })),
    ).toEqual(catalogue.recommendWords);
    expect(answer.headerImage.url).toBe(service.url + catalogue.headerImage);
    expect(answer.bannerImage).toMatchObject({ path: catalogue.banner.path, pathId: catalogue.banner.pathId });
  });

  it('reads the current order when the user has one', async () => {
    const { homeOrders } = service.state.catalogue;
    const saved = [...homeOrders];
    // The array is changed in place because the service's state holds this same array. The first
    // order is spread into a new object with the first user's id, which leaves the saved entry
    // untouched for the restore.
    homeOrders.splice(0, homeOrders.length, { ...saved[0], userId: service.state.users[0].id });
    try {
      expect((await home.getHomeVO())!.orderInfo).toMatchObject({ id: saved[0].orderId, isConfirmed: false });
    } finally {
      // Runs even when the expectation fails, putting the original entries back into the same
      // array.
      homeOrders.splice(0, homeOrders.length, ...saved);
    }
  });

  it('gives null for an answer without a body', async () => {
    service.rewrite(homePath, () => undefined);
    await expect(home.getHomeVO()).resolves.toBeNull();
  });

  // Keys are read strictly: a missing key fails the whole answer instead of taking a default.
  it.each([
    ['"current_user" is missing', (body: Json) => void delete body.current_user],
    ['a category has no "name"', (body: Json) => void delete (body.category_list as Json[])[0].name],
    ['the banner has no "path_id"', (body: Json) => void delete (body.banner_image as Json).path_id],
    ['"media_list" is not a list', (body: Json) => void (body.media_list = {})],
  ])('refuses an answer where %s', async (_case, change) => {
    service.change(homePath, change);
    await expect(home.getHomeVO()).rejects.toBeInstanceOf(AnswerFormatError);
  });
});

describe('HomeService.getMediaListById', () => {
  // The id goes into the path like any other, so -1 is requested as
  // /api/app/activity_categories/-1/media.json.
  it('reads the feed of "推荐" (-1: every category) and of one category', async () => {
    const { media } = service.state.catalogue;
    expect((await home.getMediaListById(-1))!.map((m) => m.id)).toEqual(media.map((m) => m.id));
    const nature = (await home.getMediaListById(2))!;
    expect(nature.map((m) => m.id)).toEqual(media.filter((m) => m.categoryId === 2).map((m) => m.id));
    // The set folds repeated names into one, so this holds only if the feed has items and they all
    // carry this category name.
    expect(new Set(nature.map((m) => m.categoryName))).toEqual(new Set(['自然探索']));
    expect(service.requests).toEqual([mediaPath(-1), mediaPath(2)]);
  });

  it('fails for an unknown category after the 404 toast', async () => {
    await expect(home.getMediaListById(999)).rejects.toMatchObject({ response: { status: 404 } });
    expect(shown.mock.calls).toEqual([['访问的数据不存在']]);
  });

  it('gives null for an answer without a body', async () => {
    service.rewrite(mediaPath(1), () => undefined);
    await expect(home.getMediaListById(1)).resolves.toBeNull();
  });

  // One case breaks the list itself, the other a single item: one unfit item refuses the whole
  // feed instead of being skipped.
  it.each([
    ['has no "media_list"', (body: Json) => void delete body.media_list],
    ['has an item without "category_name"', (body: Json) => void delete (body.media_list as Json[])[0].category_name],
  ])('refuses an answer that %s', async (_case, change) => {
    service.change(mediaPath(1), change);
    await expect(home.getMediaListById(1)).rejects.toBeInstanceOf(AnswerFormatError);
  });
});
