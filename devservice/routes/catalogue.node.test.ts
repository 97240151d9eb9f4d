/*
 * Starts the service once for the suite and checks its catalogue and media answers over real HTTP.
 * The shape tables state the exact keys and value kinds of an answer; strays walks a body against
 * such a table and returns the mismatches, so an empty list means a match. The paths to ask for
 * come from the running service's own state, so added seed records are covered without editing the
 * list. Other tests pin particular seeded ids, and the file tests compare served bytes with the
 * files under mediaRoot.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { Settings } from '../../src/config/settings';
import { startService, type RunningService } from '../server';
import { mediaRoot } from './media';

/** What the app's readers accept for a value; objects must carry exactly their keys. */
type Kind = 'integer' | 'text' | 'flag' | 'price' | 'media' | Shape | Kind[] | Nullable;
/**
 * Shape and Kind refer to each other, so objects may nest to any depth. In an array kind only the
 * first element is read, and it applies to every item of the value.
 */
interface Shape {
  [key: string]: Kind;
}
/**
 * Marks a value that may be null. strays knows it by its single key, so an answer object whose
 * only key is "nullable" could not be described.
 */
interface Nullable {
  nullable: Kind;
}

const mediaItem: Shape = { id: 'integer', picture: 'media', name: 'text', category_name: 'text' };
/**
 * Shared by the school list and the search, which must send the same fields for a school.
 */
const listItem: Shape = {
  id: 'integer',
  picture: 'media',
  name: 'text',
  category_name: 'text',
  director_name: 'text',
  company_name: 'text',
  abbr_address: 'text',
  feature_tags: ['text'],
};
const review: Shape = {
  id: 'integer',
  user_name: 'text',
  user_cover: 'media',
  score: 'integer',
  content: 'text',
  published_at: 'text',
  pictures: [{ url: 'media' }],
};
/**
 * Groups and the activities inside them use this one shape; children is added below.
 */
const activity: Shape = {
  id: 'integer',
  name: 'text',
  content: 'text',
  price: 'price',
  trading_price: 'price',
  duration_day: 'integer',
  feature_tags: ['text'],
  min_age: 'integer',
  max_age: 'integer',
  is_expand: 'flag',
};
// The shape refers to itself, which a constant cannot do inside its own initializer. The walk
// still ends, because strays goes only as deep as the value: an activity with empty children
// causes no further calls.
activity.children = [activity];

/**
 * Checked with satisfies instead of a type annotation, so a misspelt kind fails to compile while
 * names such as shapes.home stay known to the type checker.
 */
const shapes = {
  home: {
    current_user: { name: 'text', phone_number: 'text' },
    order_info: {
      nullable: {
        id: 'integer',
        cover_image: 'media',
        school_name: 'text',
        school_address: 'text',
        category: 'text',
        name: 'text',
        time_description: 'text',
        is_confirmed: 'flag',
      },
    },
    category_list: [{ id: 'integer', icon: 'media', name: 'text' }],
    media_list: [mediaItem],
    recommend_word_list: [{ recommendable_id: 'integer', name: 'text', app_path: 'text' }],
    header_image: { url: 'media' },
    banner_image: { url: 'media', path: 'text', path_id: 'integer' },
  },
  mediaList: { media_list: [mediaItem] },
  mediaInformation: {
    media_information: {
      id: 'integer',
      name: 'text',
      content: 'text',
      activity_category_id: 'integer',
      video: 'media',
    },
    main_category: { id: 'integer', name: 'text', content: 'text', picture: 'media' },
  },
  schoolList: {
    provinces: [
      { id: 'integer', name: 'text', value: 'text', children: [{ id: 'integer', name: 'text', value: 'text' }] },
    ],
    current_category: { id: 'integer', name: 'text' },
    categories: [{ id: 'integer', name: 'text' }],
    schools: [listItem],
  },
  schoolSearch: { schools: [listItem] },
  schoolDetail: {
    school: {
      id: 'integer',
      complete_address: 'text',
      name: 'text',
      picture: 'media',
      category_name: 'text',
      director_name: 'text',
      abbr_address: 'text',
      description: 'text',
    },
    user_evaluate: { nullable: review },
    activity_items: [activity],
    description_images: [{ url: 'media' }],
  },
  reviews: { user_evaluates: [review] },
} satisfies Record<string, Shape>;

describe('the catalogue endpoints', () => {
  // Set in beforeAll, so only tests and functions they call may read it. The bodies of describe
  // run earlier, while the tests are being collected, and would find it undefined.
  let service: RunningService;
  // Token and phone must belong to the same user; the refusals below mix two users and expect 401.
  const guest = `Token token=${Settings.guestUserToken}, phone=${Settings.guestPhoneNumber}`;
  const parent = 'Token token=parentToken0000000001, phone=13800000001';

  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.close());

  // Acts as the guest unless told otherwise. Each body is parsed as JSON whatever the status, so
  // an answer that is not JSON fails the test by throwing.
  async function get(urlPath: string, authorization = guest) {
    const answer = await fetch(service.url + urlPath, { headers: { authorization } });
    return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
  }

  /** Every place where the value strays from its kind, as "path: what was found". */
  function strays(value: unknown, kind: Kind, at = '$'): string[] {
    // JSON.stringify gives undefined for an undefined value, hence the optional call; such a value
    // reads "$.id: undefined". Long values are cut to 60 characters to keep failures readable.
    const found = `${at}: ${JSON.stringify(value)?.slice(0, 60)}`;
    if (typeof kind === 'string') {
      // The whole table is evaluated before the kind picks one entry, so each check must bear any
      // value; price and media therefore test the type before treating the value as a string. For
      // price, "1280.00" fits, while "1280" and the number 1280 do not.
      const fits = {
        integer: Number.isInteger(value),
        text: typeof value === 'string',
        flag: typeof value === 'boolean',
        price: typeof value === 'string' && /^\d+\.\d{2}$/.test(value),
        media: typeof value === 'string' && value.startsWith(`${service.url}/media/`),
      }[kind];
      return fits ? [] : [found];
    }
    if (Array.isArray(kind)) {
      // An empty array fits any element kind. The index joins the path, so a bad price in the
      // second item is reported under "$.activity_items[1].price".
      return Array.isArray(value) ? value.flatMap((v, i) => strays(v, kind[0], `${at}[${i}]`)) : [found];
    }
    // Null is accepted here, and any other value is judged by the inner kind at the same path.
    // This must come before the key comparison, which would otherwise look for a key called
    // "nullable" in the value.
    if ('nullable' in kind && Object.keys(kind).length === 1) {
      return value === null ? [] : strays(value, (kind as Nullable).nullable, at);
    }
    // typeof gives "object" for null and for arrays too, so both are ruled out before the keys are
    // read.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return [found];
    const keys = Object.keys(value).sort().join();
    // Both key lists are sorted, so order does not matter, but an extra key fails just as a
    // missing one does. A value with id and name, held against id, icon and name, yields "$: keys
    // id,name", and its values are then not looked at.
    if (keys !== Object.keys(kind).sort().join()) return [`${at}: keys ${keys}`];
    return Object.entries(kind as Shape).flatMap(([key, k]) => strays((value as Shape)[key], k, `${at}.${key}`));
  }

  /** The media addresses an answer holds anywhere inside it. */
  function mediaIn(value: unknown): string[] {
    // An address without this prefix is passed over here; it is strays that reports it.
    if (typeof value === 'string') return value.startsWith(`${service.url}/media/`) ? [value] : [];
    // Object.values reads arrays and objects alike, so one line covers both.
    if (value && typeof value === 'object') return Object.values(value).flatMap(mediaIn);
    return [];
  }

  // A function, because the service does not exist yet when this line runs.
  const catalogue = () => service.state.catalogue;
  // Pairs each path with the shape its answer must have, one entry or more for each seeded
  // category, media item and school. The cast is needed because the inner literals would be
  // inferred as mixed arrays instead of pairs.
  const everyAnswer = () =>
    [
      ['/api/app/home.json', shapes.home],
      ['/api/app/activity_categories/-1/media.json', shapes.mediaList],
      ...catalogue().categories.flatMap((c) => [
        [`/api/app/activity_categories/${c.id}/media.json`, shapes.mediaList],
        [`/api/app/activity_categories/${c.id}/schools.json`, shapes.schoolList],
        [`/api/app/activity_categories/${c.id}/schools/search.json?province=&city=&`, shapes.schoolSearch],
      ]),
      ...catalogue().media.map((m) => [`/api/app/media_informations/${m.id}.json`, shapes.mediaInformation]),
      ...catalogue().schools.flatMap((s) => [
        [`/api/app/schools/${s.id}.json`, shapes.schoolDetail],
        [`/api/app/schools/${s.id}/user_evaluates.json`, shapes.reviews],
      ]),
    ] as [string, Shape][];

  describe('answers in the shape the app reads', () => {
    it('gives every key of every answer with its kind, for all seeded records', async () => {
      for (const [urlPath, shape] of everyAnswer()) {
        const { status, body } = await get(urlPath);
        // The path is part of the compared value, so a failure inside the loop names the request
        // that caused it.
        expect([urlPath, status, strays(body, shape)]).toEqual([urlPath, 200, []]);
      }
    });

    it('serves every picture and video an answer names, absolute on the origin asked', async () => {
      // The parent's home answer is added because it holds an order with a cover image, where the
      // guest's has null.
      const answers = await Promise.all([
        ...everyAnswer().map(([urlPath]) => get(urlPath)),
        get('/api/app/home.json', parent),
      ]);
      const addresses = [...new Set(answers.flatMap((a) => mediaIn(a.body)))];
      // Guards the loop below, which would pass without checking anything if no addresses were
      // found.
      expect(addresses.length).toBeGreaterThan(40);
      for (const address of addresses) {
        // HEAD gives the status and type without transferring the file.
        const answer = await fetch(address, { method: 'HEAD' });
        expect([address, answer.status, answer.headers.get('content-type')]).toEqual([
          address,
          200,
          expect.stringMatching(/^(image\/(png|jpeg)|video\/mp4)$/),
        ]);
      }
    });

    it("greets the asking user and shows a parent's current order, a guest none", async () => {
      const asGuest = (await get('/api/app/home.json')).body;
      expect(asGuest.current_user).toEqual({ name: '游客', phone_number: Settings.guestPhoneNumber });
      expect(asGuest.order_info).toBeNull();
      const asParent = (await get('/api/app/home.json', parent)).body;
      expect(asParent.current_user).toEqual({ name: '李静', phone_number: '13800000001' });
      expect(asParent.order_info).toMatchObject({ id: 15, school_name: '星火科创营地', is_confirmed: false });
      // The comparison above looks at three order fields; this one checks all keys and kinds of a
      // filled order_info, which the guest's null cannot show.
      expect(strays(asParent, shapes.home)).toEqual([]);
    });

    it('sends banner and recommended words to app routes whose records exist', async () => {
      const home = (await get('/api/app/home.json')).body as {
        banner_image: { path: string; path_id: number };
        recommend_word_list: { app_path: string; recommendable_id: number }[];
      };
      const links = [
        [home.banner_image.path, home.banner_image.path_id],
        ...home.recommend_word_list.map((w) => [w.app_path, w.recommendable_id]),
      ] as [string, number][];
      // Maps each app route to the service path that must answer 200 for the id sent with it.
      // "/orders" ignores the id, as its page is a list.
      const recordOf: Record<string, (id: number) => string> = {
        '/schoolnew': (id) => `/api/app/activity_categories/${id}/schools.json`,
        '/schoolchoosenew': (id) => `/api/app/schools/${id}.json`,
        '/schoolvideonew': (id) => `/api/app/media_informations/${id}.json`,
        '/order': (id) => `/api/app/activity_items/${id}/orders/new.json`,
        '/orders': () => '/api/account/lodgeway_orders.json',
      };
      // The booking and order pages are a signed-in parent's; the guest is sent to sign-in first.
      for (const [route, id] of links) {
        // Checked first so that an unlisted route fails with its name, not with a call to
        // undefined.
        expect(Object.keys(recordOf)).toContain(route);
        expect([route, id, (await get(recordOf[route](id), parent)).status]).toEqual([route, id, 200]);
      }
    });

    it('sends a school whose groups hold bookable activities, and its reviews newest first', async () => {
      const detail = (await get('/api/app/schools/1.json')).body as {
        activity_items: { children: { children: unknown[] }[]; is_expand: boolean }[];
        user_evaluate: { id: number };
      };
      const groups = detail.activity_items.filter((a) => a.children.length > 0);
      // every holds for an empty list, so without this line the next check would pass on a school
      // with no groups.
      expect(groups.length).toBeGreaterThan(0);
      expect(groups.every((g) => !g.is_expand && g.children.every((c) => c.children.length === 0))).toBe(true);
      const reviews = (await get('/api/app/schools/1/user_evaluates.json')).body.user_evaluates as {
        id: number;
        published_at: string;
      }[];
      // The single review in the detail must be the one that heads the full list.
      expect(reviews[0].id).toBe(detail.user_evaluate.id);
      const times = reviews.map((r) => r.published_at);
      // Compares the times as text, which equals time order only while published_at has a fixed
      // width with the largest unit first. The copy matters because sort changes its array in
      // place.
      expect(times).toEqual([...times].sort().reverse());
      expect((await get('/api/app/schools/3.json')).body.user_evaluate).toBeNull();
    });
  });

  describe('filters', () => {
    // Each row gives category, province, city and the expected ids in order; "" leaves a filter
    // open. The filters combine: in category 1, province 440000 finds school 9, and adding city
    // 440100 leaves nothing.
    it.each([
      [1, '', '', [1, 9, 12]],
      [1, '440000', '', [9]],
      [1, '440000', '440100', []],
      [1, '', '330100', [12]],
      [2, '330000', '', [11]],
      [3, '510000', '510100', [16]],
      [8, '310000', '', []],
    ])('category %i, province "%s", city "%s" lists schools %j', async (category, province, city, ids) => {
      const { body } = await get(
        `/api/app/activity_categories/${category}/schools/search.json?province=${province}&city=${city}&`,
      );
      const schools = body.schools as { id: number; category_name: string }[];
      expect(schools.map((s) => s.id)).toEqual(ids);
      const name = catalogue().categories.find((c) => c.id === category)?.name;
      // A school may belong to several categories, and the list must name the one asked for.
      expect(schools.every((s) => s.category_name === name)).toBe(true);
    });

    it("starts a category's list with all its schools and the chosen category", async () => {
      const { body } = await get('/api/app/activity_categories/3/schools.json');
      expect(body.current_category).toEqual({ id: 3, name: '体育运动' });
      const search = await get('/api/app/activity_categories/3/schools/search.json?province=&city=&');
      // The first list and a search with both filters open must agree, order included.
      expect(body.schools).toEqual(search.body.schools);
      const guangdong = (body.provinces as { name: string; children: { name: string }[] }[]).find(
        (p) => p.name === '广东省',
      );
      expect(guangdong?.children.map((c) => c.name)).toEqual(['广州市', '深圳市']);
    });

    // Category 8 exists without media, so it answers an empty list, whereas the unknown category
    // 99 answers 404 below.
    it.each([
      [-1, [1, 2, 3, 4, 5, 6, 7, 8]],
      [3, [5, 6]],
      [8, []],
    ])('gives category %i the media %j', async (category, ids) => {
      const { body } = await get(`/api/app/activity_categories/${category}/media.json`);
      expect((body.media_list as { id: number }[]).map((m) => m.id)).toEqual(ids);
    });
  });

  describe('refusals', () => {
    // One path for each signed-in route of the catalogue, with ids that exist, so a refusal can
    // come only from the credentials.
    const sample = [
      '/api/app/home.json',
      '/api/app/activity_categories/-1/media.json',
      '/api/app/media_informations/1.json',
      '/api/app/activity_categories/1/schools.json',
      '/api/app/activity_categories/1/schools/search.json?province=&city=&',
      '/api/app/schools/1.json',
      '/api/app/schools/1/user_evaluates.json',
    ];

    // The empty string in the first row does not fall back to the guest, since a default parameter
    // applies only to undefined.
    it.each([
      ['no header', ''],
      ['an unknown token', `Token token=nobody, phone=${Settings.guestPhoneNumber}`],
      ["another user's phone", `Token token=${Settings.guestUserToken}, phone=13800000001`],
      ['another scheme', `Bearer ${Settings.guestUserToken}`],
    ])('answers 401 to %s', async (_case, authorization) => {
      for (const urlPath of sample) {
        const { status, body } = await get(urlPath, authorization);
        expect([urlPath, status, body.error]).toEqual([urlPath, 401, 'unauthorized']);
      }
    });

    // The id -1 means all categories for media alone; the school list knows no such category. An
    // id that is not a number is answered like an unknown one.
    it.each([
      '/api/app/activity_categories/99/media.json',
      '/api/app/media_informations/99.json',
      '/api/app/activity_categories/99/schools.json',
      '/api/app/activity_categories/-1/schools.json',
      '/api/app/activity_categories/99/schools/search.json?province=&city=&',
      '/api/app/schools/99.json',
      '/api/app/schools/abc.json',
      '/api/app/schools/99/user_evaluates.json',
    ])('answers 404 JSON for %s', async (urlPath) => {
      const { status, body } = await get(urlPath);
      expect([status, body]).toEqual([404, { error: 'not_found', message: '访问的数据不存在' }]);
    });
  });

  describe('media files', () => {
    it.each([
      ['/media/avatars/guest.png', 'image/png'],
      ['/media/schools/s01.jpg', 'image/jpeg'],
      ['/media/videos/robot.mp4', 'video/mp4'],
    ])('serves %s as %s without sign-in', async (urlPath, type) => {
      // Calls fetch directly, as get would add the guest's authorization header.
      const answer = await fetch(service.url + urlPath);
      expect([answer.status, answer.headers.get('content-type')]).toEqual([200, type]);
      const served = Buffer.from(await answer.arrayBuffer());
      // Dropping the "/media/" prefix leaves the file's path below mediaRoot. Comparing bytes
      // catches a cut or altered file that status and type would not.
      expect(served.equals(readFileSync(path.join(mediaRoot, urlPath.slice('/media/'.length))))).toBe(true);
    });

    it("has every seeded user's avatar and the placeholder pictures", async () => {
      // Avatars are stored as service paths, but the two settings are full addresses, so only
      // their path is kept and asked of the service under test.
      const paths = [
        ...service.state.users.map((u) => u.avatar),
        new URL(Settings.schoolPlaceholderPicture).pathname,
        new URL(Settings.orderCoverPlaceholderPicture).pathname,
      ];
      for (const urlPath of paths) {
        const answer = await fetch(service.url + urlPath, { method: 'HEAD' });
        expect([urlPath, answer.status, answer.headers.get('content-type')]).toEqual([urlPath, 200, 'image/png']);
      }
    });

    // The last two columns are the subarray bounds of the expected body. A range counts its last
    // byte in while subarray leaves its end out, so "bytes=0-99" pairs with 0 and 100. For a file
    // of 5000 bytes, "bytes=-10" means "bytes 4990-4999/5000". The 416 row expects an empty body.
    it.each([
      ['bytes=0-99', 206, (n: number) => `bytes 0-99/${n}`, 0, 100],
      ['bytes=-10', 206, (n: number) => `bytes ${n - 10}-${n - 1}/${n}`, -10, undefined],
      ['bytes=100-', 206, (n: number) => `bytes 100-${n - 1}/${n}`, 100, undefined],
      ['bytes=999999999-', 416, (n: number) => `bytes */${n}`, 0, 0],
    ])('answers the range %s with %i', async (range, status, contentRange, from, to) => {
      const file = readFileSync(path.join(mediaRoot, 'videos', 'forest.mp4'));
      const answer = await fetch(`${service.url}/media/videos/forest.mp4`, { headers: { range } });
      expect([answer.status, answer.headers.get('content-range')]).toEqual([status, contentRange(file.length)]);
      expect(Buffer.from(await answer.arrayBuffer()).equals(file.subarray(from, to))).toBe(true);
    });

    // With the slashes written as %2F, fetch does not resolve the dots and the path reaches the
    // service as it stands. The last two rows are a folder and a file that does not exist.
    it.each([
      '/media/..%2F..%2Fstate.ts',
      '/media/avatars/..%2F..%2F..%2Fstate.ts',
      '/media/avatars',
      '/media/none.png',
    ])('refuses %s', async (urlPath) => {
      const answer = await fetch(service.url + urlPath);
      expect(answer.status).toBe(404);
      // DevState is a name exported by the service's state module, so finding it would mean that
      // source text had been sent.
      expect(await answer.text()).not.toContain('DevState');
    });

    it('refuses a literal ".." that a client did not clean up', async () => {
      const { port } = new URL(service.url);
      const answer = await new Promise<{ status?: number; body: string }>((resolve, reject) => {
        // fetch would resolve the ".." before sending, so the plain http client is used, which
        // sends the path unchanged.
        http
          .get({ host: '127.0.0.1', port, path: '/media/../../state.ts' }, (res) => {
            let body = '';
            res.on('data', (chunk: Buffer) => (body += chunk.toString()));
            res.on('end', () => resolve({ status: res.statusCode, body }));
          })
          .on('error', reject);
      });
      expect(answer.status).toBe(404);
      expect(answer.body).not.toContain('DevState');
    });

    it('keeps the videos short H.264 files and the whole folder small', () => {
      const files = (dir: string): string[] =>
        readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
          e.isDirectory() ? files(path.join(dir, e.name)) : [path.join(dir, e.name)],
        );
      const all = files(mediaRoot);
      const videos = all.filter((f) => f.endsWith('.mp4'));
      // Keeps the loop below from passing on an empty folder.
      expect(videos.length).toBeGreaterThanOrEqual(3);
      for (const video of videos) {
        const bytes = readFileSync(video);
        // An MP4 file names H.264 video by the code "avc1"; searching the raw bytes for it avoids
        // parsing the container. The limit is 307200 bytes a video.
        expect([path.basename(video), bytes.length <= 300 * 1024, bytes.includes('avc1')]).toEqual([
          path.basename(video),
          true,
          true,
        ]);
      }
      expect(all.reduce((sum, f) => sum + statSync(f).size, 0)).toBeLessThan(3 * 1024 * 1024);
    });
  });
});
