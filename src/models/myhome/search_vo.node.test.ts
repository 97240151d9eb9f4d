/*
 * Pins the JSON text that SearchVO writes for the local history and the input it refuses to read
 * back. Round trips go through the list, single-entry and map conversions, so a renamed key or
 * changed default shows up here.
 */
import { SearchVO } from './search_vo';

describe('SearchVO history form', () => {
  it('writes a typed word in the exact stored form and reads it back', () => {
    const text = SearchVO.toJsonList([new SearchVO({ name: 'abc' })]);
    // Compared as exact text, so key order counts: it follows the object literal in toMap. The -1
    // and the empty path come from the constructor defaults.
    expect(text).toBe('[{"recommendableId":-1,"name":"abc","appPath":""}]');
    // toStrictEqual also compares types, so plain objects with equal fields would fail.
    expect(SearchVO.fromJsonList(text)).toStrictEqual([
      new SearchVO({ recommendableId: -1, name: 'abc', appPath: '' }),
    ]);
  });

  it('keeps the list order and handles the empty history', () => {
    const words = [new SearchVO({ name: '夏令营' }), new SearchVO({ recommendableId: 7, name: '西湖', appPath: '/x' })];
    expect(SearchVO.fromJsonList(SearchVO.toJsonList(words))).toStrictEqual(words);
    expect(SearchVO.toJsonList([])).toBe('[]');
    expect(SearchVO.fromJsonList('[]')).toEqual([]);
  });

  it('converts one entry', () => {
    const word = new SearchVO({ recommendableId: 7, name: '西湖', appPath: '/schoolchoose' });
    expect(word.toJson()).toBe('{"recommendableId":7,"name":"西湖","appPath":"/schoolchoose"}');
    expect(SearchVO.fromJson(word.toJson())).toStrictEqual(word);
    expect(SearchVO.fromMap(word.toMap())).toStrictEqual(word);
  });

  it.each([
    ['snake_case keys', '[{"recommendable_id":-1,"name":"abc","app_path":""}]'],
    ['id as text', '[{"recommendableId":"5","name":"abc","appPath":""}]'],
    ['id as a fraction', '[{"recommendableId":1.5,"name":"abc","appPath":""}]'],
    ['a missing key', '[{"recommendableId":-1,"appPath":""}]'],
    ['a null value', '[{"recommendableId":-1,"name":"abc","appPath":null}]'],
    ['a number for text', '[{"recommendableId":-1,"name":5,"appPath":""}]'],
    ['an element that is not an object', '[{"recommendableId":-1,"name":"abc","appPath":""},"abc"]'],
    ['a null element', '[null]'],
    ['an object instead of an array', '{"recommendableId":-1,"name":"abc","appPath":""}'],
    ['text that is not JSON', '[{"name":'],
  ])('refuses a history with %s', (_, text) => {
    // No error class is named because the cases differ: malformed text fails in JSON.parse with a
    // SyntaxError, the others with a TypeError.
    expect(() => SearchVO.fromJsonList(text)).toThrow();
  });

  it('refuses an entry text that is not one object', () => {
    // Both texts parse to values whose typeof is "object", so this covers the explicit array and
    // null checks.
    expect(() => SearchVO.fromJson('[]')).toThrow(TypeError);
    expect(() => SearchVO.fromJson('null')).toThrow(TypeError);
  });
});
