/*
 * Checks the route table against the modules its rows load, so a wrong path or name shows up here
 * and not when a user opens the screen. All rows are loaded once up front; the cases then look
 * either at the raw rows or at the loaded entries.
 */
import { matchRoute, type RouteEntry } from '@/framework/route';
import { loadRoute, loadedEntry } from '@/framework/route_loader';

import { getPages } from './get_pages';

let entries: RouteEntry[] = [];

beforeAll(async () => {
  // One module that fails to load rejects the whole setup. Promise.all keeps row order, which the
  // name comparison below relies on.
  entries = await Promise.all(getPages.map((row) => loadRoute(row)));
});

describe('the route table', () => {
  it('holds each name once, and every row loads the entry of its own name', () => {
    const names = getPages.map((entry) => entry.name);
    expect(new Set(names).size).toBe(names.length);
    expect(entries.map((entry) => entry.name)).toEqual(names);
  });

  it.each(['/rootpage', '/homenew', '/splash_onboarding/welcome', '/splash_onboarding/message_info'])(
    '%s is in the first load',
    (name) => {
      const row = getPages.find((entry) => entry.name === name)!;
      // A row without load is itself the route entry, so loadedEntry must hand back that same
      // object with no loading step before it.
      expect('load' in row).toBe(false);
      expect(loadedEntry(row)).toBe(row);
    },
  );

  it.each([
    ['/mysearch', 300],
    ['/homenew', 250],
  ])('fades %s in, ease-in, over %i ms', (name, duration) => {
    expect(entries.find((entry) => entry.name === name)).toMatchObject({
      transition: 'fade',
      curve: 'easeIn',
      duration,
    });
  });

  it('gives every other route the default transition', () => {
    // A route given its own transition has to be added to this list and to the fade cases above,
    // or the check below fails.
    const others = entries.filter((entry) => !['/mysearch', '/homenew'].includes(entry.name));
    expect(others.every((entry) => entry.transition === undefined)).toBe(true);
  });

  it.each([
    ['/rootpage', true],
    ['/schoolnew', true],
    ['/schoolchoosenew', true],
    ['/splash_onboarding/welcome', false],
    ['/agreements/privacy_policy', false],
  ])('%s has a binding: %s', (name, hasBinding) => {
    expect(matchRoute(entries, name)?.entry.binding !== undefined).toBe(hasBinding);
  });
});
