import { matchRoute } from '@/framework/route';

import { getPages } from './get_pages';

describe('the route table', () => {
  it('holds each name once', () => {
    const names = getPages.map((entry) => entry.name);
    expect(new Set(names).size).toBe(names.length);
  });

  it.each([
    ['/mysearch', 300],
    ['/homenew', 250],
  ])('fades %s in, ease-in, over %i ms', (name, duration) => {
    expect(getPages.find((entry) => entry.name === name)).toMatchObject({
      transition: 'fade',
      curve: 'easeIn',
      duration,
    });
  });

  it('gives every other route the default transition', () => {
    const others = getPages.filter((entry) => !['/mysearch', '/homenew'].includes(entry.name));
    expect(others.every((entry) => entry.transition === undefined)).toBe(true);
  });

  it.each([
    ['/rootpage', true],
    ['/schoolnew', true],
    ['/schoolchoosenew', true],
    ['/splash_onboarding/welcome', false],
    ['/agreements/privacy_policy', false],
  ])('%s has a binding: %s', (name, hasBinding) => {
    expect(matchRoute(getPages, name)?.entry.binding !== undefined).toBe(hasBinding);
  });
});
