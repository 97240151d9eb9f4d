/*
 * Checks path matching against a small table with fixed, two-piece and parameter routes.
 */
import { matchRoute, type RouteEntry } from './route';

/**
 * Matching only compares names and hands the entry back, so this page is never called.
 */
const page = () => null as never;
const table: RouteEntry<string>[] = ['/pay', '/confirmorder/:id', '/marketing/home', '/rootpage'].map((name) => ({
  name,
  page,
}));

describe('matchRoute', () => {
  it.each([
    ['pay', '/pay', {}],
    ['/pay', '/pay', {}],
    ['/pay/', '/pay', {}],
    ['//pay//', '/pay', {}],
    ['marketing/home', '/marketing/home', {}],
    ['/confirmorder/123', '/confirmorder/:id', { id: '123' }],
    ['/confirmorder/%E4%B8%AD', '/confirmorder/:id', { id: '中' }],
    ['/confirmorder/a%2Fb', '/confirmorder/:id', { id: 'a/b' }],
    ['/confirmorder/%E4', '/confirmorder/:id', { id: '%E4' }],
    ['/pay/extra', '/pay', {}],
    ['/marketing/home/3', '/marketing/home', {}],
    ['/confirmorder/9/more', '/confirmorder/:id', { id: '9' }],
  ])('%s opens %s', (name, expected, parameters) => {
    // The path is split before its pieces are decoded, so "a%2Fb" stays one piece and becomes
    // "a/b". "/pay/extra" has two pieces and falls back to the one-piece "/pay".
    const match = matchRoute(table, name);
    expect(match?.entry.name).toBe(expected);
    expect(match?.parameters).toEqual(parameters);
  });

  it.each([['/unknown'], [''], ['/'], ['/confirmorder'], ['/Pay'], ['/marketing'], ['/unknown/pay']])(
    '%s matches nothing',
    (name) => {
      // "/confirmorder" has one piece where its pattern needs two, and "/Pay" differs in case.
      expect(matchRoute(table, name)).toBeNull();
    },
  );
});
