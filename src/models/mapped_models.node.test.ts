import { JsonMapper, jsonKeyOf } from '../mapper';
import { initializeJsonMapper, mainGeneratedAdapter } from '../main.mapper.g';
import { mappedFixtures } from './mapped_models.fixture';

beforeAll(() => initializeJsonMapper());

it('has one fixture for every mapped class', () => {
  const classes = mainGeneratedAdapter.classes.map((description) => description.type);
  expect(classes).toHaveLength(44);
  expect(new Set(mappedFixtures.map((fixture) => fixture.constructor))).toEqual(new Set(classes));
});

describe.each(mappedFixtures.map((fixture) => [fixture.constructor.name, fixture] as const))('%s', (_, fixture) => {
  it('writes every field under its key, in declaration order, and reads back the same object', () => {
    const written = JsonMapper.toMap(fixture);
    expect(Object.keys(written)).toEqual(Object.keys(fixture).map(jsonKeyOf));
    const read = JsonMapper.deserialize(fixture.constructor as new () => object, JSON.parse(JSON.stringify(written)));
    expect(read).toStrictEqual(fixture);
  });
});
