/*
 * Sends each fixture through the mapper to JSON text and back, then removes or nulls one field at
 * a time and compares the outcome with the mayBeAbsent table. The mapper is initialised before the
 * test bodies run, so `written` is called inside them and not while the suites are being
 * collected.
 */
import { isDeepStrictEqual } from 'node:util';

import { initializeJsonMapper, mainGeneratedAdapter } from '@/main.mapper.g';
import { JsonMapper, JsonMapperError, jsonKeyOf, type JsonObject } from '@/mapper';

import { mappedFixtures } from './mapped_models.fixture';

/** The only fields an answer may leave out or send as null, per class. */
const mayBeAbsent: Readonly<Record<string, readonly string[]>> = {
  MyHomeVO: ['orderInfo'],
  SelectAble: ['children'],
  SchoolChooseVO: ['userEvaluate'],
  MyInfoVo: ['vipInfoVo'],
  MyOrderItemVO: ['schoolAddress'],
  CampusVO: ['selectInfo'],
  ChooseChildItemVO: ['remarks'],
  ParticipantsVO: ['user', 'order', 'selectInfo'],
  SelectInfoVO: ['schedulingId', 'participantsIds'],
};

beforeAll(() => initializeJsonMapper());

it('has one fixture for every mapped class', () => {
  const classes = mainGeneratedAdapter.classes.map((description) => description.type);
  // The fixed totals of classes and fields make any addition or removal fail here until the
  // numbers are updated too.
  expect(classes).toHaveLength(44);
  expect(new Set(mappedFixtures.map((fixture) => fixture.constructor))).toEqual(new Set(classes));
  expect(mainGeneratedAdapter.classes.reduce((sum, description) => sum + description.fields.length, 0)).toBe(190);
});

describe.each(mappedFixtures.map((fixture) => [fixture.constructor.name, fixture] as const))('%s', (name, fixture) => {
  const type = fixture.constructor as new () => object;
  // Parsing the text again gives a fresh object per call, so deleting a key from one leaves the
  // others whole.
  const written = (): JsonObject => JSON.parse(JSON.stringify(JsonMapper.toMap(fixture))) as JsonObject;

  it('writes every field under its key, in declaration order, and reads back the same object', () => {
    expect(Object.keys(written())).toEqual(Object.keys(fixture).map(jsonKeyOf));
    expect(JsonMapper.deserialize(type, written())).toStrictEqual(fixture);
  });

  it('reads a missing or null key as null only for the fields an answer may omit', () => {
    const optional = mayBeAbsent[name] ?? [];
    const outcomes = Object.keys(fixture).map((field) => {
      const key = jsonKeyOf(field);
      const missing = written();
      delete missing[key];
      const reads = [missing, { ...written(), [key]: null }].map((answer) => {
        try {
          // Skips the constructor, so no default can fill the field that is meant to be null.
          const expected = Object.assign(Object.create(type.prototype) as object, { ...fixture, [field]: null });
          return isDeepStrictEqual(JsonMapper.deserialize(type, answer), expected) ? 'null' : 'another object';
        } catch (error) {
          // Counts as a failure only if the error names this field; any other error appears as
          // text and breaks the comparison.
          return error instanceof JsonMapperError && error.nullFields.includes(field) ? 'fails' : String(error);
        }
      });
      return [field, ...reads];
    });
    const expected = Object.keys(fixture).map((field) =>
      optional.includes(field) ? [field, 'null', 'null'] : [field, 'fails', 'fails'],
    );
    expect(outcomes).toEqual(expected);
  });
});
