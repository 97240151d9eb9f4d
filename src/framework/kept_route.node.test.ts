/*
 * Checks what a history entry keeps of an opened route: first the plain JSON test alone, then the
 * kept route and address built from the record on top of the Nav stack. The second half installs a
 * small route table before each test, opens a route from it and reads the top record at once,
 * without a navigator attached.
 */
import { Nav, isPlainJson, keptRouteOf } from './nav';
import type { RouteEntry } from './route';

class Child {
  constructor(readonly name: string) {}
}

describe('isPlainJson', () => {
  const cyclic: Record<string, unknown> = { id: 1 };
  cyclic.self = cyclic;
  // Listed twice side by side below: isPlainJson drops a value from its set once its items are
  // checked, so only a value found inside itself counts as a cycle.
  const shared = { id: 2 };
  it.each<[string, unknown, boolean]>([
    ['a map of ids and texts', { id: 7, title: '营地', phone: '13800000001' }, true],
    ['a text', '42', true],
    ['nested lists and maps', [{ tags: ['a'], at: null, ok: true }], true],
    ['a map with a missing value', { id: 1, extra: undefined }, true],
    ['the same map twice, without a cycle', [shared, shared], true],
    ['an instance of a model class', new Child('张小雨'), false],
    ['a list holding one', [new Child('张小雨')], false],
    ['a callback', { onDone: () => undefined }, false],
    ['a number JSON cannot hold', { id: Number.NaN }, false],
    ['a date', new Date(0), false],
    ['a cycle', cyclic, false],
  ])('%s', (_label, value, plain) => {
    expect(isPlainJson(value)).toBe(plain);
  });
});

describe('keptRouteOf', () => {
  const table: RouteEntry<string>[] = [
    { name: '/rootpage', page: () => null as never, query: (args) => `?tab=${(args as { tab: number }).tab}` },
    {
      name: '/confirmorder/:id',
      page: () => null as never,
      savedArguments: {
        write: (args) => (args as Child[]).map((child) => ({ name: child.name })),
        read: (saved) => saved,
      },
    },
    { name: '/chat', page: () => null as never },
  ];

  beforeEach(() => {
    // _configure takes the previous test's routes off the stack first; otherwise the second /chat
    // case would find /chat already on top and open nothing.
    Nav._configure(table, '/rootpage', { tab: 3 });
  });

  function opened(name: string, args: unknown) {
    // This promise waits for the route to leave the stack, so awaiting it here would hang.
    void Nav.toNamedFromData(name, { arguments: args });
    return keptRouteOf(Nav._top()!);
  }

  it('keeps the root page with its own address per tab', () => {
    expect(keptRouteOf(Nav._top()!)).toEqual({
      route: { name: '/rootpage', arguments: { tab: 3 }, kept: true },
      address: '/rootpage?tab=3',
    });
  });

  it("keeps a route's path parameter in its name and address, and its model objects through its own writer", () => {
    expect(opened('/confirmorder/12', [new Child('张小雨')])).toEqual({
      route: { name: '/confirmorder/12', arguments: [{ name: '张小雨' }], kept: true },
      address: '/confirmorder/12',
    });
  });

  it.each<[string, unknown]>([
    ['a live value', { list: new Child('x') }],
    ['a callback', { onDone: () => undefined }],
  ])('marks a route opened with %s as not kept, keeping no arguments', (_label, args) => {
    expect(opened('/chat', args)).toEqual({ route: { name: '/chat', kept: false }, address: '/chat' });
  });

  it('marks a plain page as not kept: it has no route of its own to reopen', () => {
    // pushPage makes a row of its own that isn't in the table, so the page is not kept even though
    // its path equals a table name.
    void Nav.pushPage(() => null as never, { path: '/rootpage' });
    expect(keptRouteOf(Nav._top()!).route).toEqual({ name: '/rootpage', kept: false });
  });
});
