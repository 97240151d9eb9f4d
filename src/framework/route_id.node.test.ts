/*
 * Pins which route arguments yield an id: safe integers and their plain decimal text do, while
 * fractions, padded text, oversized numbers and non-objects give null.
 */
import { routeId } from './route_id';

describe('routeId', () => {
  it.each([
    [{ id: 7 }, 7],
    [{ id: -1 }, -1],
    [{ id: '12' }, 12],
    [{ id: '-3' }, -3],
    [{ id: 1.5 }, null],
    [{ id: '1.5' }, null],
    [{ id: '' }, null],
    [{ id: ' 4' }, null],
    [{ id: '99999999999999999999' }, null],
    [{ id: Number.NaN }, null],
    [{ id: null }, null],
    [{}, null],
    ['7', null],
    [null, null],
    [undefined, null],
  ])('reads %j as %p', (args, expected) => {
    expect(routeId(args)).toBe(expected);
  });
});
