/*
 * Pins down how setParams and value turn a ServicePath member into a URL. setParams stores the
 * path parameters and the query text in static fields, and value reads them when it fills the
 * member's path, so a result depends on the last setParams call that did not throw. Nothing resets
 * these fields between tests: a test that depends on them sets them itself, and the one about the
 * untouched state loads its own copy of the module.
 */
import { ServicePath } from './service_path';
import { ServicePathExtension } from './service_path_extension';
import { Settings } from './settings';

/**
 * Both functions work detached from the class because they reach the shared fields through the
 * class name, not through "this".
 */
const { setParams, value } = ServicePathExtension;
const root = `${Settings.baseUrl}/api/app/`;

/** The query of a built URL as the server reads it. */
function serverQuery(url: string): [string, string][] {
  // searchParams decodes the percent escapes and skips the empty piece after the trailing "&"; an
  // array of pairs keeps order and duplicates visible.
  return [...new URL(url).searchParams.entries()];
}

describe('ServicePathExtension', () => {
  it('has no "?" on a query member before any setParams call', () => {
    jest.isolateModules(() => {
      // A fresh copy of the module: its shared state has never been set.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh: typeof import('./service_path_extension') = require('./service_path_extension');
      expect(fresh.ServicePathExtension.value(ServicePath.MarketingFlyingFishClues)).toBe(
        `${root}marketing/flying_fish_clues.json`,
      );
    });
  });

  // Each build is a function, so setParams and value run inside the row's own test and a throw
  // fails that row alone. Placeholders are matched as whole names from left to right: in
  // confirm_orders/:order_id/schools/:id/choose.json the first takes "A1" and the second "7".
  it.each<[string, () => string, string]>([
    [
      'Home ignores the path parameters',
      () => value(setParams(ServicePath.Home, { paramsId: { id: '9' } })),
      'home.json',
    ],
    [
      'order_id is filled before id',
      () => value(setParams(ServicePath.ConfirmOrderChooseSchool, { paramsId: { order_id: 'A1', id: '7' } })),
      'confirm_orders/A1/schools/7/choose.json',
    ],
    [
      'the query follows the path, trailing "&" kept',
      () =>
        value(
          setParams(ServicePath.SearchSchoolList, {
            paramsId: { activity_category_id: '3' },
            query: { province: '浙江省', city: '杭州 市' },
          }),
        ),
      'activity_categories/3/schools/search.json?province=%E6%B5%99%E6%B1%9F%E7%9C%81&city=%E6%9D%AD%E5%B7%9E%20%E5%B8%82&',
    ],
    [
      'an empty value gives "key=&"',
      () =>
        value(setParams(ServicePath.MarketingFlyingFishClues, { query: { page: '2', start_at: '', telephone: '' } })),
      'marketing/flying_fish_clues.json?page=2&start_at=&telephone=&',
    ],
    [
      'an empty query gives "?" alone',
      () => value(setParams(ServicePath.MarketingFlyingFishClues, { query: {} })),
      'marketing/flying_fish_clues.json?',
    ],
    [
      'a path parameter is one encoded segment',
      () => value(setParams(ServicePath.MediaInfor, { paramsId: { id: 'a/b?c#d 视频' } })),
      'media_informations/a%2Fb%3Fc%23d%20%E8%A7%86%E9%A2%91.json',
    ],
    [
      'a member without query ignores the pending query',
      () => value(setParams(ServicePath.ConfirmOrderInfo, { paramsId: { order_id: '5' }, query: { page: '1' } })),
      'confirm_orders/5.json',
    ],
  ])('%s', (_case, build, path) => {
    expect(build()).toBe(root + path);
  });

  it('gives the read and the write member of one resource the same URL', () => {
    expect(value(ServicePath.AccountCreateParticipants)).toBe(value(ServicePath.AccountParticipants));
    // One call serves both value calls below, since both paths hold ":id" and value only reads the
    // stored map.
    setParams(ServicePath.AccountParticipant, { paramsId: { id: '8' } });
    expect(value(ServicePath.AccountUpdateParticipant)).toBe(value(ServicePath.AccountParticipant));
  });

  it('keeps query values with "&", "=", "?", "#", "+" and spaces inside one parameter', () => {
    // Encoding turns "&" into %26, "=" into %3D and "+" into %2B. A bare "+" would come back from
    // the parser as a space, and a bare "&" would split the value in two.
    const query = { keyword: 'a&b=c?d#e+f g', 'k&=y': '王 小明' };
    const url = value(setParams(ServicePath.MarketingFlyingFishClues, { query }));
    expect(url.endsWith('&')).toBe(true);
    expect(serverQuery(url)).toEqual(Object.entries(query));
  });

  describe('shared state', () => {
    it('replaces the query of the previous call', () => {
      setParams(ServicePath.MarketingFlyingFishClues, { query: { page: '1' } });
      const url = value(setParams(ServicePath.MarketingFlyingFishClues, { query: { page: '2' } }));
      expect(url).toBe(`${root}marketing/flying_fish_clues.json?page=2&`);
    });

    it('clears the query when a call gives path parameters only', () => {
      setParams(ServicePath.MarketingFlyingFishClues, { query: { page: '1' } });
      // This member takes the query too, so a leftover "?page=1&" would show up at the end of its
      // URL.
      setParams(ServicePath.MarketingFlyingFishClueAddTag, { paramsId: { id: '4' } });
      expect(value(ServicePath.MarketingFlyingFishClueAddTag)).toBe(
        `${root}marketing/flying_fish_clues/4/add_tag.json`,
      );
    });

    it('leaves no path parameters after a call with a query only', () => {
      setParams(ServicePath.SchoolList, { paramsId: { activity_category_id: '3' } });
      // A call without paramsId stores an empty map, so the "3" from the line above is gone.
      setParams(ServicePath.SearchSchoolList, { query: { city: 'C' } });
      expect(() => value(ServicePath.SchoolList)).toThrow('activity_category_id');
    });

    it('hands one member’s query to another query member', () => {
      setParams(ServicePath.SearchSchoolList, { paramsId: { activity_category_id: '3' }, query: { city: 'C' } });
      // The query text is not tied to the member it was given for. The leftover path parameter
      // does no harm here, as this path has no placeholder.
      expect(value(ServicePath.MarketingFlyingFishClues)).toBe(`${root}marketing/flying_fish_clues.json?city=C&`);
    });

    it('is not changed by value', () => {
      setParams(ServicePath.AccountParticipant, { paramsId: { id: '8' } });
      value(ServicePath.AccountParticipant);
      expect(value(ServicePath.AccountUpdateParticipant)).toBe(`${root}account/participants/8.json`);
    });
  });

  it('fails for a missing path parameter, also after a call without paramsId', () => {
    setParams(ServicePath.ConfirmOrderChooseSchool, { paramsId: { order_id: 'A1' } });
    // The quotes belong to the match: "order_id" is filled, and the error has to name the second
    // placeholder.
    expect(() => value(ServicePath.ConfirmOrderChooseSchool)).toThrow('"id"');
    setParams(ServicePath.Home);
    expect(() => value(ServicePath.HomeCategoryMedia)).toThrow('"category_id"');
  });

  it.each([
    ['missing', {}],
    ['"."', { id: '.' }],
    ['".."', { id: '..' }],
    ['undefined', { id: undefined as unknown as string }],
    ['null', { id: null as unknown as string }],
  ])('refuses a path parameter that is %s, so the request cannot climb to another endpoint', (_case, paramsId) => {
    // setParams stores these values without complaint; the check sits in value. Encoding leaves
    // dots as they are, so in a path like confirm_orders/:order_id/schools.json a ".." would fill
    // a whole segment and resolve to schools.json.
    setParams(ServicePath.AccountParticipant, { paramsId });
    expect(() => value(ServicePath.AccountParticipant)).toThrow('"id"');
  });

  it('keeps "." and ".." inside a longer value as one encoded segment', () => {
    const url = value(setParams(ServicePath.MediaInfor, { paramsId: new Map([['id', '../home']]) }));
    expect(url).toBe(`${root}media_informations/..%2Fhome.json`);
    // Parsing the URL again proves that an encoded slash separates nothing, so the ".." in front
    // of it is not a step up.
    expect(new URL(url).pathname).toBe('/api/app/media_informations/..%2Fhome.json');
  });

  it('keeps the insertion order of a Map query, digit-like keys included', () => {
    // Written as a plain object, the same keys would come out as 2, 10, page, telephone.
    const query = new Map([
      ['page', '2'],
      ['10', 'b'],
      ['2', 'a'],
      ['telephone', ''],
    ]);
    const url = value(setParams(ServicePath.MarketingFlyingFishClues, { query }));
    expect(url).toBe(`${root}marketing/flying_fish_clues.json?page=2&10=b&2=a&telephone=&`);
    expect(serverQuery(url)).toEqual([...query]);
  });

  it.each([
    ['undefined', undefined],
    ['null', null],
  ])('refuses a query value that is %s and keeps the previous call’s state', (_case, missing) => {
    setParams(ServicePath.MarketingFlyingFishClues, { query: { page: '1' } });
    const query = { page: '2', telephone: missing as unknown as string };
    // The query text is built before either static field is assigned, so the throw leaves both as
    // they were.
    expect(() => setParams(ServicePath.MarketingFlyingFishClues, { query })).toThrow('"telephone"');
    expect(() =>
      setParams(ServicePath.MarketingFlyingFishClues, { query: new Map([['t', missing as unknown as string]]) }),
    ).toThrow(TypeError);
    // Still page=1: neither the object nor the Map attempt got as far as storing page=2 or "t".
    expect(value(ServicePath.MarketingFlyingFishClues)).toBe(`${root}marketing/flying_fish_clues.json?page=1&`);
  });
});
