/*
 * Exercises `JsonMapper` on the app's own value classes: reading objects and lists, writing them
 * back, converting enum members, and the limits on numbers and identity-card numbers. The registry
 * is shared by the whole file and is filled by `initializeJsonMapper`, so the first block, which
 * needs it empty, has to run before the second. A successful read is compared with an object made
 * by the class's constructor; a failed one must throw `JsonMapperError` with a message or path
 * that tells where it went wrong. The sample answers at the top are valid, and the cases copy them
 * with a key changed, added or removed.
 */
import { AuthorityEnum } from '@/authority/authority_enum';
import { ServicePath } from '@/config/service_path';
import { initializeJsonMapper } from '@/main.mapper.g';
import { ChatMessageType } from '@/models/chat/chat_vo';
import { CampusItemVO } from '@/models/choose_campus/campus_item_vo';
import { CityItemVO } from '@/models/choose_campus/city_item_vo';
import { ChooseChildItemVO } from '@/models/choose_info/choose_child_item_vo';
import { ParentsVO } from '@/models/choose_info/parents_vo';
import { ParticipantsDTO } from '@/models/choose_info/participants_dto';
import { ParticipantsVO } from '@/models/choose_info/participants_vo';
import { SelectInfoVO } from '@/models/choose_info/select_info_vo';
import { FlyingFishCluesVO } from '@/models/marketing/flying_fish_clues/flying_fish_clues_vo';
import { MyCouponItemVO } from '@/models/mycoupon/my_coupon_item_vo';
import { CurrentUserVo } from '@/models/myhome/current_user_vo';
import { MyHomeVO } from '@/models/myhome/my_home_vo';
import { MyOrderItemVO } from '@/models/myorder/my_order_vo';
import { OrderVO } from '@/models/order/order_vo';
import { RegisterInfoItemVO } from '@/models/registerinfo/registerinfo_item_vo';
import { ActivityItemVO, SchoolChooseVO, SchoolVO } from '@/models/school_choose/school_choose_vo';
import { CommentPicture, SchoolCommentItemVO } from '@/models/school_comment/school_comment_vo';

import { JsonMapper } from './json_mapper';
import { JsonMapperError } from './json_mapper_error';

const city = { id: 3, name: '杭州市', value: 330100 };
/**
 * Height and weight are text in this answer but numbers in `participant` below, because
 * `ChooseChildItemVO` and `RegisterInfoItemVO` declare these fields differently.
 */
const child = { id: 0, name: '王小明', age: 9, sex: '男', id_card: '33010620150301002X', height: '135', weight: '30' };
const coupon = {
  id: 8,
  name: '暑期立减券',
  validaty_date: '2024-06-01 至 2024-08-31',
  price: 100.5,
  requirement_display: '满 1000 元可用',
  price_requirement: 1000.5,
};
const participant = {
  id: 4,
  name: '李小雨',
  age: 8,
  id_card: '33010620160402004X',
  height: 128.5,
  weight: 25.5,
  sex: '女',
};
const order = {
  id: 57,
  order_number: 'LW20240601001',
  display_name: '西湖自然探索营',
  school_name: '杭州西湖校区',
  quantity: 2,
  unit_trading_price: '1980.00',
  parent_name: '王丽',
  parent_phone_number: '13800001111',
  state: 'paid',
  state_cn: '已支付',
  participants_name: '王小明',
  trading_price: '3960.00',
  paid_price: '500.00',
  retainage_price: '3460.00',
  time_description: '7月8日-7月14日',
  school_address: '杭州市西湖区灵隐路 18 号',
  camp_day: '7 天',
  cover_image: 'https://example.com/cover.jpg',
};
/**
 * `order_info` may be null because its field is nullable; `current_user` may not, and cases below
 * rely on that difference.
 */
const home = {
  current_user: { name: '王丽', phone_number: '13800001111' },
  order_info: null,
  category_list: [{ id: 1, icon: 'https://example.com/i.png', name: '自然探索' }],
  media_list: [],
  recommend_word_list: [{ recommendable_id: 12, name: '夏令营', app_path: '/schoolchoose' }],
  header_image: { url: 'https://example.com/h.png' },
  banner_image: { url: '', path: '', path_id: -1 },
};

/**
 * Gives a copy that lacks the key altogether. Setting the key to undefined would be another case:
 * a missing nullable key reads as null, while a present undefined value is refused.
 */
function without(object: Record<string, unknown>, key: string): Record<string, unknown> {
  return Object.fromEntries(Object.entries(object).filter(([k]) => k !== key));
}

/**
 * Hands back the mapper's error so that its fields can be checked one by one. An error of another
 * kind is thrown on unchanged, and a read that succeeds fails the test; that last throw stands
 * outside the `try`, so the `catch` cannot swallow it.
 */
function readFailure(read: () => unknown): JsonMapperError {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonMapperError) return error;
    throw error;
  }
  throw new Error('the read succeeded');
}

// Must stay the first block of the file. Once the next block has installed the registry it remains
// for the rest of the run, and these two expectations would fail.
describe('before initializeJsonMapper', () => {
  it('knows no class', () => {
    expect(() => JsonMapper.deserialize(CityItemVO, city)).toThrow('CityItemVO is not described');
    expect(() => JsonMapper.toMap(new CityItemVO())).toThrow('CityItemVO is not described');
  });
});

describe('JsonMapper', () => {
  // Installed inside this block and not at the top of the file, where it would run before the
  // block above as well.
  beforeAll(() => initializeJsonMapper());

  it('is installed once: a second call keeps the first registry', () => {
    const first = initializeJsonMapper();
    expect(initializeJsonMapper()).toBe(first);
    expect(JsonMapper.deserialize(CityItemVO, city)).toStrictEqual(new CityItemVO(city));
  });

  describe('reading an object', () => {
    // Each read is wrapped in a function because the table is built while the tests are being
    // collected, before `beforeAll` has installed the registry. The expected objects can be built
    // at once, since the constructors do not need the mapper.
    it.each<[string, () => unknown, unknown]>([
      ['all keys present', () => JsonMapper.deserialize(CityItemVO, city), new CityItemVO(city)],
      ['extra keys ignored', () => JsonMapper.deserialize(CityItemVO, { ...city, code: 'x' }), new CityItemVO(city)],
      ['JSON text argument', () => JsonMapper.deserialize(CityItemVO, JSON.stringify(city)), new CityItemVO(city)],
      ['null argument', () => JsonMapper.deserialize(CityItemVO, null), null],
      [
        'nullable key missing: null, not the default',
        () => JsonMapper.deserialize(MyOrderItemVO, without(order, 'school_address')),
        expect.objectContaining({ schoolAddress: null }),
      ],
      [
        'nullable key null',
        () => JsonMapper.deserialize(MyOrderItemVO, { ...order, school_address: null }),
        expect.objectContaining({ schoolAddress: null }),
      ],
      [
        'nullable list and integer missing',
        () => JsonMapper.deserialize(SelectInfoVO, {}),
        new SelectInfoVO({ schedulingId: null, participantsIds: null }),
      ],
      [
        'nullable objects missing',
        () => JsonMapper.deserialize(ParticipantsVO, { schedulings: [], participants: [] }),
        new ParticipantsVO({ user: null, order: null, selectInfo: null }),
      ],
      [
        'integer text',
        () => JsonMapper.deserialize(CityItemVO, { ...city, id: '12' }),
        expect.objectContaining({ id: 12 }),
      ],
      [
        'integer texts in a list of integers',
        () => JsonMapper.deserialize(SelectInfoVO, { scheduling_id: 1, participants_ids: [3, '7'] }),
        new SelectInfoVO({ schedulingId: 1, participantsIds: [3, 7] }),
      ],
      [
        'number text for a floating-point field',
        () => JsonMapper.deserialize(RegisterInfoItemVO, { ...participant, height: '120.5' }),
        expect.objectContaining({ height: 120.5 }),
      ],
      [
        'nested object given as JSON text',
        () => JsonMapper.deserialize(MyHomeVO, { ...home, current_user: JSON.stringify(home.current_user) }),
        expect.objectContaining({ currentUser: new CurrentUserVo({ name: '王丽', phoneNumber: '13800001111' }) }),
      ],
      [
        'nullable nested object given as text that is not JSON',
        () => JsonMapper.deserialize(MyHomeVO, { ...home, order_info: 'none' }),
        expect.objectContaining({ orderInfo: null }),
      ],
    ])('%s', (_, read, expected) => {
      // The strict comparison also checks the class, so a plain object with the same values would
      // fail. Rows with `objectContaining` look at the named field alone.
      expect(read()).toStrictEqual(expected);
    });

    // The last column is a fragment of the message, chosen to show which field, element or rule
    // the error names. In the long list, ids 0 to 498 are valid and the last one is 'x', so the
    // path must end in index 499.
    it.each<[string, () => unknown, string]>([
      ['non-nullable key missing', () => JsonMapper.deserialize(CityItemVO, { id: 3, name: 'x' }), 'null for value'],
      ['non-nullable key null', () => JsonMapper.deserialize(MyHomeVO, { ...home, current_user: null }), 'currentUser'],
      [
        'keys compared exactly',
        () => JsonMapper.deserialize(ParentsVO, { name: '王丽', phoneNumber: '1' }),
        'phoneNumber',
      ],
      ['number for text', () => JsonMapper.deserialize(ParentsVO, { name: 5, phone_number: '1' }), 'name ("name")'],
      ['0 for a flag', () => JsonMapper.deserialize(ActivityItemVO, { is_expand: 0 }), 'is_expand'],
      ['fraction for an integer', () => JsonMapper.deserialize(CityItemVO, { ...city, id: 12.5 }), 'id ("id")'],
      ['fractional text for an integer', () => JsonMapper.deserialize(CityItemVO, { ...city, id: '12.5' }), 'id'],
      ['other text for a number', () => JsonMapper.deserialize(CityItemVO, { ...city, value: 'abc' }), 'value'],
      [
        'object for a list',
        () => JsonMapper.deserialize(ParticipantsVO, { schedulings: {}, participants: [] }),
        'array',
      ],
      [
        'list of objects null',
        () => JsonMapper.deserialize(ParticipantsVO, { schedulings: [], participants: null }),
        'participants',
      ],
      [
        'number in a list of text',
        () => JsonMapper.deserialize(CampusItemVO, { ...new CampusItemVO(), feature_tags: ['亲子', 5] }),
        'element [1] expects text',
      ],
      [
        'null element in a list of objects',
        () =>
          JsonMapper.deserialize(FlyingFishCluesVO, { flying_fish_clues: [], clue_tags: [{ id: 1, name: 'A' }, null] }),
        'ClueTagItem needs a JSON object',
      ],
      ['array where an object is expected', () => JsonMapper.deserialize(CityItemVO, [city]), 'needs a JSON object'],
      [
        'undefined (no JSON value) for a nullable field',
        () => JsonMapper.deserialize(MyOrderItemVO, { ...order, school_address: undefined }),
        'schoolAddress ("school_address") expects text',
      ],
      [
        'a bad lead deep in a long list',
        () =>
          JsonMapper.deserialize(FlyingFishCluesVO, {
            clue_tags: [],
            flying_fish_clues: Array.from({ length: 500 }, (_, i) => ({
              id: i === 499 ? 'x' : i,
              name: '家长',
              telephone: '139',
              location: '杭州',
              remark_dict: '',
              create_time_detail: '',
              clue_tags: [],
            })),
          }),
        'FlyingFishCluesVO.flyingFishClues[499]',
      ],
      ['text that is not JSON', () => JsonMapper.deserialize(CityItemVO, '{id: 3'), 'invalid JSON text'],
      [
        'nested text that is not JSON',
        () => JsonMapper.deserialize(MyHomeVO, { ...home, current_user: '{' }),
        'currentUser',
      ],
    ])('fails: %s', (_, read, message) => {
      // The read runs twice, once for the error's class and once for its text.
      expect(read).toThrow(JsonMapperError);
      expect(read).toThrow(message);
    });

    it('names the class and every field that received null', () => {
      const error = readFailure(() => JsonMapper.deserialize(ChooseChildItemVO, { id: 5, name: null, sex: '女' }));
      expect(error.className).toBe('ChooseChildItemVO');
      // `name` is null and the other four keys are missing, and both count as null. They are
      // gathered into one error, in declaration order and under their field names, so `idCard` and
      // not `id_card`. `remarks` is missing too, but it is nullable and therefore not listed.
      expect(error.nullFields).toEqual(['name', 'age', 'idCard', 'height', 'weight']);
      expect(error.message).toBe('cannot make ChooseChildItemVO: null for name, age, idCard, height, weight');
    });

    it('says where in a nested answer the read failed', () => {
      const answer = {
        school: {},
        user_evaluate: null,
        activity_items: [{ ...new ActivityItemVO(), children: [{ id: 'seven' }] }],
        description_images: [],
      };
      // The answer has two faults, and the empty school is met first, so the deeper one in
      // `activity_items` stays hidden until the school is filled in.
      const error = readFailure(() => JsonMapper.deserialize(SchoolChooseVO, answer));
      expect(error.message).toContain('SchoolChooseVO.school');
      // Writing a default `SchoolVO` gives a school with every key present, so the read gets past
      // it and reaches the child whose id is 'seven'.
      const inner = readFailure(() =>
        JsonMapper.deserialize(SchoolChooseVO, { ...answer, school: JsonMapper.toMap(new SchoolVO()) }),
      );
      // The class named is the innermost one being made, while the path starts from the class that
      // was asked for.
      expect(inner.className).toBe('ActivityItemVO');
      expect(inner.path).toBe('SchoolChooseVO.activityItems[0].children[0]');
    });
  });

  describe('reading a list', () => {
    it.each<[string, unknown, number[] | null]>([
      ['array of two, in order', [{ ...coupon, id: 2 }, coupon], [2, 8]],
      ['empty array', [], []],
      ['null', null, null],
      ['JSON text', JSON.stringify([coupon]), [8]],
    ])('%s', (_, json, ids) => {
      // A null answer stays null and does not become an empty list. In that case `map` is skipped
      // and gives undefined, which `?? null` turns into the null of the table.
      const list = JsonMapper.deserializeList(MyCouponItemVO, json);
      expect(list?.map((item) => item.id) ?? null).toEqual(ids);
      list?.forEach((item) => expect(item).toBeInstanceOf(MyCouponItemVO));
    });

    // One bad element fails the whole list; the good coupon before it is not returned as a partial
    // result. Null is accepted in place of the list but not inside it.
    it.each<[string, unknown]>([
      ['an object', coupon],
      ['a null element', [coupon, null]],
      ['a bad element', [coupon, { ...coupon, name: null }]],
    ])('fails for %s', (_, json) => {
      expect(() => JsonMapper.deserializeList(MyCouponItemVO, json)).toThrow(JsonMapperError);
    });
  });

  describe('writing', () => {
    it('writes every field in declaration order, nulls included', () => {
      const written = JsonMapper.toMap(
        new ChooseChildItemVO({ ...new ChooseChildItemVO(), name: '王小明', remarks: null }),
      );
      // Compared as a list of entries because the comparison of two objects ignores the order of
      // their keys. The null `remarks` must appear as an entry and not be left out.
      expect(Object.entries(written)).toEqual([
        ['id', 0],
        ['name', '王小明'],
        ['age', 0],
        ['sex', ''],
        ['id_card', ''],
        ['height', ''],
        ['weight', ''],
        ['remarks', null],
      ]);
    });

    it('writes the participants confirmation body', () => {
      const dto = new ParticipantsDTO({
        schedulingId: 12,
        name: '王丽',
        phoneNumber: '13800001111',
        participantsIds: '3,7',
      });
      // Comparing the text fixes the key order as well as the values, and shows that the ids
      // travel as one comma-separated text and not as an array.
      expect(JSON.stringify(JsonMapper.toMap(dto))).toBe(
        '{"scheduling_id":12,"name":"王丽","phone_number":"13800001111","participants_ids":"3,7"}',
      );
    });

    it('refuses a circular reference but allows one object twice at one depth', () => {
      const group = new ActivityItemVO({ id: 1 });
      // The group becomes its own child, so writing it without a check would recurse without end.
      group.children = [group];
      expect(() => JsonMapper.toMap(group)).toThrow('circular reference');

      const picture = new CommentPicture({ url: 'https://example.com/p.jpg' });
      // The same picture twice in one list is no cycle, since neither is inside the other. A check
      // that remembered each object already written, and not just those being written at the
      // moment, would wrongly refuse it.
      const review = new SchoolCommentItemVO({ pictures: [picture, picture] });
      expect(JsonMapper.toMap(review).pictures).toEqual([{ url: picture.url }, { url: picture.url }]);
    });

    it('gives null for null and refuses a class that is not described', () => {
      expect(JsonMapper.toMap(null)).toBeNull();
      // This `OrderVO` comes from `models/order`, while the registry holds the description from
      // `models/choose_info/order_vo`, so it counts as not described.
      expect(() => JsonMapper.toMap(new OrderVO({} as never))).toThrow('OrderVO is not described');
    });
  });

  describe('enumerations', () => {
    it('holds member names in declaration order and converts them by the key rule', () => {
      expect(JsonMapper.enumMembers(AuthorityEnum)).toEqual([
        'Admin',
        'Manager',
        'Salesman',
        'Guardian',
        'Visitor',
        'All',
      ]);
      expect(JsonMapper.enumMembers(ChatMessageType)).toEqual([
        'Image',
        'Text',
        'Audio',
        'Video',
        'Loading',
        'Recalled',
      ]);
      expect(JsonMapper.enumToJson(AuthorityEnum, AuthorityEnum.Admin)).toBe('admin');
      expect(JsonMapper.enumToJson(ServicePath, ServicePath.HomeCategoryMedia)).toBe('home_category_media');
      expect(JsonMapper.enumFromJson(AuthorityEnum, 'all')).toBe(AuthorityEnum.All);
      // The JSON form is 'recalled', and the match is exact, so the member name itself is not
      // recognised. An unknown value gives null and does not throw.
      expect(JsonMapper.enumFromJson(ChatMessageType, 'Recalled')).toBeNull();
    });
  });

  describe('numbers in one JavaScript type', () => {
    it.each<[string, unknown, number]>([
      ['a JSON integer', 120, 120],
      ['an integer text', '120', 120],
      ['a fraction', 120.5, 120.5],
    ])('reads %s for a floating-point field', (_, height, expected) => {
      expect(JsonMapper.deserialize(RegisterInfoItemVO, { ...participant, height })?.height).toBe(expected);
    });

    it('round-trips a whole number held in a floating-point field', () => {
      const coupon50 = new MyCouponItemVO({ id: 1, price: 50, priceRequirement: 500 });
      const text = JSON.stringify(JsonMapper.toMap(coupon50));
      // The comma in the expected text shows that the number ends after 50, so neither 50.0 nor
      // 50.5 would pass.
      expect(text).toContain('"price":50,');
      expect(JsonMapper.deserialize(MyCouponItemVO, text)).toStrictEqual(coupon50);
    });

    // '12.0' is refused although its value is whole, because integer text may not have a decimal
    // point. 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold: `JSON.parse` has
    // already turned it into 9007199254740992, and that is refused as beyond the exact range.
    it.each<[string, unknown]>([
      ['a fraction', 12.5],
      ['a fractional text', '12.5'],
      ['a text with a decimal point', '12.0'],
      ['a JSON integer beyond 2^53', JSON.parse('9007199254740993')],
      ['an integer text beyond 2^53', '9007199254740993'],
    ])('refuses %s for an integer field', (_, id) => {
      expect(() => JsonMapper.deserialize(CityItemVO, { ...city, id })).toThrow(JsonMapperError);
    });

    it('reads the largest exactly held integer', () => {
      // 9007199254740991 is 2^53 - 1, the upper edge of the range whose overflow is refused above.
      expect(JsonMapper.deserialize(CityItemVO, { ...city, id: '9007199254740991' })?.id).toBe(Number.MAX_SAFE_INTEGER);
    });
  });

  describe('identity-card numbers', () => {
    // The number has 12 digits, well inside the exact range, so its text shows the digits that
    // were sent. Both classes are read because each describes its own `id_card` field.
    it.each<[string, unknown, string]>([
      ['text', '11010120150101234X', '11010120150101234X'],
      ['a JSON number', 110101201501, '110101201501'],
    ])('reads %s as text', (_, idCard, expected) => {
      expect(JsonMapper.deserialize(RegisterInfoItemVO, { ...participant, id_card: idCard })?.idCard).toBe(expected);
      expect(JsonMapper.deserialize(ChooseChildItemVO, { ...child, id_card: idCard })?.idCard).toBe(expected);
    });

    it('refuses an 18-digit number that JSON has already rounded', () => {
      // Given as JSON text so that the mapper's own parsing does the rounding. At this size a
      // number can hold only multiples of 16, so the odd 110101201501012345 is changed on parsing;
      // refusing it prevents a different card number from being stored.
      const answer = `{"id":4,"name":"李小雨","age":8,"id_card":110101201501012345,"height":128,"weight":25,"sex":"女"}`;
      expect(() => JsonMapper.deserialize(RegisterInfoItemVO, answer)).toThrow('id_card');
    });
  });
});
