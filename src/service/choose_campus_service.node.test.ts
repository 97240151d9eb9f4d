/*
 * Checks ChooseCampusService against the local service, signed in as a parent and working on order
 * 15. Tests bend an answer with change or replace it with rewrite before the call, then compare
 * what the service read from it. The messages shown to the user are recorded in shown, so a test
 * can tell them from the returned value.
 */
import { setUpCatalogueService, type Json } from '@/testing/catalogue_service';
import { signInParent } from '@/testing/signed_in_parent';

import { AnswerFormatError } from './answer_reader';
import { ChooseCampusService } from './choose_campus_service';

const listPath = '/api/app/confirm_orders/15/schools.json';
const searchPath = '/api/app/confirm_orders/15/schools/search.json';
const choosePath = '/api/app/confirm_orders/15/schools/9/choose.json';

const { service, shown } = setUpCatalogueService();
let campuses: ChooseCampusService;

beforeAll(() => signInParent());
beforeEach(() => {
  campuses = new ChooseCampusService();
});
afterEach(() => campuses.dispose());

describe('ChooseCampusService', () => {
  it('reads the provinces with their cities, the campuses and the earlier choice', async () => {
    service.change(listPath, (body) => (body.select_info = { school_id: 12, name: '某校区' }));
    const vo = await campuses.getCampusAndProvinceList('15');
    expect(vo.provinces.map((p) => [p.id, p.name, p.children.map((c) => c.id)])).toEqual([
      [1, '北京市', [101]],
      [3, '广东省', [302]],
      [4, '浙江省', [401]],
    ]);
    expect(vo.schools.map((s) => s.id)).toEqual([1, 9, 12]);
    expect(vo.schools[0]).toMatchObject({
      name: '星火科创营地',
      categoryName: '科技营',
      coverImage: expect.stringMatching(/^http/),
    });
    expect(vo.selectInfo).toMatchObject({ schoolId: 12 });
  });

  it('gives an empty campus answer for an answer without a body', async () => {
    // Without a body the mapper has nothing to read, and the service falls back on a new CampusVO,
    // so a page gets empty lists and not null.
    service.rewrite(listPath, () => undefined);
    expect(await campuses.getCampusAndProvinceList('15')).toMatchObject({
      provinces: [],
      schools: [],
      selectInfo: null,
    });
  });

  // The wrong type inside one campus fails the whole answer; the campus is not skipped.
  it('refuses a campus whose tags are no list', async () => {
    service.change(listPath, (body) => ((body.schools as Json[])[0].feature_tags = 'x'));
    await expect(campuses.getCampusAndProvinceList('15')).rejects.toBeInstanceOf(AnswerFormatError);
  });

  it('searches by province then city and reads the campuses found', async () => {
    const found = await campuses.getCampusList('15', 3, 302);
    // Compares the raw query, so the order of the parameters and the closing "&" are part of what
    // is checked.
    expect(service.requests).toEqual([`${searchPath}?province=3&city=302&`]);
    expect(found!.map((s) => s.id)).toEqual([9]);
  });

  // Null and an empty list mean different things to the caller: no body gives null, which leaves
  // the shown campuses as they were, while a body without campuses gives an empty list that clears
  // them.
  it.each<[string, unknown, unknown]>([
    ['without "schools"', {}, []],
    ['with "schools" null', { schools: null }, []],
    ['without a body', undefined, null],
  ])('reads a search answer %s', async (_case, answer, expected) => {
    service.rewrite(searchPath, () => answer);
    expect(await campuses.getCampusList('15', 3, 302)).toEqual(expected);
  });

  it('gives the choice’s "msg" exactly, and nothing for an answer without one', async () => {
    expect(await campuses.chooseCampus('15', 9)).toBe('选择成功');
    expect(shown.mock.calls).toEqual([['选择成功']]);
    service.rewrite(choosePath, () => ({}));
    expect(await campuses.chooseCampus('15', 9)).toBeNull();
    service.rewrite(choosePath, () => undefined);
    expect(await campuses.chooseCampus('15', 9)).toBeNull();
  });

  // The refusal reaches the caller as a rejection, and its text is shown as well, so a caller that
  // catches the error need not show it again.
  it('fails for a campus the order cannot take', async () => {
    await expect(campuses.chooseCampus('15', 4)).rejects.toThrow();
    expect(shown.mock.calls).toEqual([['该校区不能选择']]);
  });
});
