/*
 * Checks both reads of SchoolService: the first answer of a category, with filter roots and rows,
 * and the filtered search, which gives rows only. The tests alter the answer at the list or search
 * path before calling, then look at the result or at the path named in the AnswerFormatError.
 * Requests are compared as whole lists, so a second or differently ordered one would fail.
 */
import { setUpCatalogueService, type Json } from '@/testing/catalogue_service';

import { AnswerFormatError } from './answer_reader';
import { SchoolService } from './school_service';

const { service, shown } = setUpCatalogueService();
let schools: SchoolService;

const listPath = '/api/app/activity_categories/1/schools.json';
const searchPath = '/api/app/activity_categories/1/schools/search.json';

beforeEach(() => {
  schools = new SchoolService();
});

afterEach(() => schools.dispose());

/**
 * Gives the row itself and not a copy, so assigning to it or deleting a key inside a change
 * callback alters the answer.
 */
function firstSchool(body: Json): Json {
  return (body.schools as Json[])[0];
}

describe('SchoolService.getSchoolVO', () => {
  it('makes the three filter roots and the rows from the first answer', async () => {
    const vo = (await schools.getSchoolVO(1))!;
    expect(service.requests).toEqual([listPath]);
    expect(vo.provinces).toMatchObject({ id: '', name: '请选择省份', value: '' });
    // Provinces carry a list of cities, while a city has children null because readCity passes
    // none.
    expect(vo.provinces.children![2]).toEqual({
      id: '3',
      name: '广东省',
      value: '440000',
      children: [
        { id: '301', name: '广州市', value: '440100', children: null },
        { id: '302', name: '深圳市', value: '440300', children: null },
      ],
    });
    // The city root starts with an empty list: no province is chosen yet, and the cities sit under
    // their provinces.
    expect(vo.city).toEqual({ id: '', name: '请选择城市', value: '', children: [] });
    expect(vo.categories).toMatchObject({ id: '1', name: '科技营', value: '1' });
    // A category has no value of its own in the result; readCategory uses its id for both, here
    // '2' and '2'.
    expect(vo.categories.children![1]).toEqual({ id: '2', name: '自然探索', value: '2', children: null });
    expect(vo.schools[0]).toMatchObject({
      id: 1,
      name: '星火科创营地',
      categoryName: '科技营',
      directorName: '营地主任：张明远',
      abbrAddress: '北京市海淀区',
      featureTags: ['小班教学', '含食宿', '全程保险'],
      picture: `${service.url}/media/schools/s01.jpg`,
    });
  });

  it('takes the keys read as text in their text form, and an absent one as the empty text', async () => {
    // These three keys are read with textForm: 12 becomes '12', and both the deleted key and the
    // null become ''. Keys read with text, such as picture, refuse a null instead.
    service.change(listPath, (body) => {
      firstSchool(body).category_name = 12;
      delete firstSchool(body).company_name;
      firstSchool(body).abbr_address = null;
    });
    const row = (await schools.getSchoolVO(1))!.schools[0];
    expect(row).toMatchObject({ categoryName: '12', companyName: '', abbrAddress: '' });
  });

  // The third column is the path the error must carry. It names the list index as well, so a first
  // province without cities gives answer.provinces[0].children.
  it.each<[string, (body: Json) => void, string]>([
    ['without "provinces"', (body) => delete body.provinces, 'answer.provinces'],
    ['without "current_category"', (body) => delete body.current_category, 'answer.current_category'],
    ['without "categories"', (body) => delete body.categories, 'answer.categories'],
    ['without "schools"', (body) => delete body.schools, 'answer.schools'],
    [
      'with a province without cities',
      (body) => delete (body.provinces as Json[])[0].children,
      'answer.provinces[0].children',
    ],
    ['with a school id as text', (body) => (firstSchool(body).id = '1'), 'answer.schools[0].id'],
    [
      'with a school without a director',
      (body) => delete firstSchool(body).director_name,
      'answer.schools[0].director_name',
    ],
    ['with a null picture', (body) => (firstSchool(body).picture = null), 'answer.schools[0].picture'],
    [
      'with tags that are no list',
      (body) => (firstSchool(body).feature_tags = '小班'),
      'answer.schools[0].feature_tags',
    ],
    [
      'with a category name as a number',
      (body) => ((body.categories as Json[])[0].name = 1),
      'answer.categories[0].name',
    ],
  ])('refuses a first answer %s', async (_case, change, path) => {
    service.change(listPath, change);
    // The promise is kept so that both checks look at the same failure; calling again would send a
    // second request.
    const failure = schools.getSchoolVO(1);
    await expect(failure).rejects.toBeInstanceOf(AnswerFormatError);
    await expect(failure).rejects.toMatchObject({ path });
  });

  it('gives nothing for an answer without a body', async () => {
    service.rewrite(listPath, () => undefined);
    await expect(schools.getSchoolVO(1)).resolves.toBeNull();
  });

  it('passes a failed request on after MyDio has shown it', async () => {
    // A 404 comes through as the client's own error with its response, not as AnswerFormatError or
    // null. Awaiting it first makes sure that the message has been shown when the next line looks.
    await expect(schools.getSchoolVO(999)).rejects.toMatchObject({ response: { status: 404 } });
    expect(shown).toHaveBeenCalledWith('访问的数据不存在');
  });
});

describe('SchoolService.getSchoolListByCondition', () => {
  it('asks with province first, then city, and reads the rows it gets', async () => {
    // The arguments run city, category, province, but the query puts province before city. All
    // three are strings, so the type checker would not notice two of them swapped.
    const rows = (await schools.getSchoolListByCondition('440300', '1', '440000'))!;
    expect(service.requests).toEqual([`${searchPath}?province=440000&city=440300&`]);
    expect(rows.map((row) => row.name)).toEqual(['鹏城机器人营地']);
  });

  it('leaves both filters open with empty values', async () => {
    const rows = (await schools.getSchoolListByCondition('', '1', ''))!;
    // Empty filters are still sent as keys with no value, and the trailing "&" belongs to the
    // expected address.
    expect(service.requests).toEqual([`${searchPath}?province=&city=&`]);
    expect(rows.length).toBeGreaterThan(1);
  });

  // Search rows go through JsonMapper and not through readSchool, so their strictness needs its
  // own cases. A missing list is refused earlier, by the reader.
  it.each<[string, (body: Json) => void]>([
    ['without "schools"', (body) => delete body.schools],
    ['with a row without a name', (body) => delete firstSchool(body).name],
    ['with a row whose id is fractional', (body) => (firstSchool(body).id = 1.5)],
  ])('refuses an answer %s', async (_case, change) => {
    service.change(searchPath, change);
    await expect(schools.getSchoolListByCondition('', '1', '')).rejects.toBeInstanceOf(AnswerFormatError);
  });

  it('gives nothing for an answer without a body', async () => {
    // A null body ends like an undefined one: the result is null, not an empty list, so callers
    // can tell it from a search without hits.
    service.rewrite(searchPath, () => null);
    await expect(schools.getSchoolListByCondition('', '1', '')).resolves.toBeNull();
  });
});
