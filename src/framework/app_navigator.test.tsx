import { act, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { AppNavigator } from './app_navigator';
import { Controller } from './controller';
import { Nav } from './nav';
import { Registry } from './registry';
import type { RouteEntry } from './route';
import { useFind } from './scope_context';

class PageController extends Controller {
  static closed: unknown[] = [];
  readonly args = Nav.arguments;
  readonly id = Nav.parameters.id;
  override onClose(): void {
    PageController.closed.push(this.args);
  }
}

function Page({ label }: { label: string }) {
  const controller = useFind(PageController);
  return <Text testID={label}>{`${label}:${JSON.stringify(controller.args ?? null)}:${controller.id ?? ''}`}</Text>;
}

const binding = { dependencies: () => Registry.lazyPut(PageController, () => new PageController()) };
const pages: RouteEntry<string>[] = [
  { name: '/rootpage', page: () => <Page label="root" />, binding },
  { name: '/detail', page: () => <Page label="detail" />, binding },
  { name: '/confirmorder/:id', page: () => <Page label="confirm" />, binding },
  { name: '/plain', page: () => <Page label="plain" /> },
  { name: '/fade', page: () => <Page label="fade" />, binding, transition: 'fade', curve: 'easeIn', duration: 250 },
];

function go(step: () => unknown) {
  let result: unknown;
  act(() => {
    result = step();
    jest.runAllTimers();
  });
  return result;
}

describe('AppNavigator and Nav', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    PageController.closed = [];
    render(<AppNavigator pages={pages} initialRoute="/rootpage" title="Tarnvale" />);
    act(() => jest.runAllTimers());
  });

  afterEach(() => {
    go(() => Nav.offAllNamed('/rootpage'));
    jest.useRealTimers();
  });

  it.each([
    ['a map', { id: 7 }],
    ['a text', '42'],
    ['a list', [1, 'two']],
  ])('hands %s to the page unchanged', (_label, args) => {
    go(() => Nav.toNamedFromData('/detail', { arguments: args }));
    expect(screen.getByTestId('detail')).toHaveTextContent(`detail:${JSON.stringify(args)}:`);
  });

  it('resolves toNamed with what the page pops with and closes its controller', async () => {
    const opened = go(() => Nav.toNamedFromData('detail/', { arguments: { id: 1 } })) as Promise<unknown>;
    expect(Nav.stack).toEqual(['/rootpage', '/detail']);
    go(() => Nav.back('picked'));
    await expect(opened).resolves.toBe('picked');
    expect(Nav.stack).toEqual(['/rootpage']);
    expect(PageController.closed).toEqual([{ id: 1 }]);
  });

  it('makes a new controller when a route is opened again', () => {
    go(() => Nav.toNamedFromData('/detail', { arguments: 'first' }));
    go(() => Nav.back());
    go(() => Nav.toNamedFromData('/detail', { arguments: 'second' }));
    expect(screen.getByTestId('detail')).toHaveTextContent('detail:"second":');
  });

  it('lets a page without a binding use the controller of the route below', () => {
    go(() => Nav.toNamedFromData('/detail', { arguments: 'below' }));
    go(() => Nav.toNamedFromData('/plain'));
    expect(screen.getByTestId('plain')).toHaveTextContent('plain:"below":');
  });

  it('hands the decoded path piece to the page as "id"', () => {
    go(() => Nav.toNamedFromData('/confirmorder/%E4%B8%AD'));
    expect(screen.getByTestId('confirm')).toHaveTextContent('confirm:null:中');
  });

  it('replaces the whole stack with offAllNamed and closes every controller above', () => {
    go(() => Nav.toNamedFromData('/detail', { arguments: 'a' }));
    go(() => Nav.toNamedFromData('/fade', { arguments: 'b' }));
    go(() => Nav.offAllNamed('/rootpage', { arguments: { currentIndex: 1 } }));
    expect(Nav.stack).toEqual(['/rootpage']);
    expect(PageController.closed).toEqual(expect.arrayContaining(['a', 'b', undefined]));
    expect(screen.getByTestId('root')).toHaveTextContent('root:{"currentIndex":1}:');
  });

  it('fades a route with its own transition in over its duration, and no other route', () => {
    const timing = jest.spyOn(Animated, 'timing');
    go(() => Nav.toNamedFromData('/detail'));
    expect(timing).not.toHaveBeenCalled();
    go(() => Nav.toNamedFromData('/fade'));
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 250 });
    const easing = timing.mock.calls[0][1].easing!;
    // Ease-in: slow at the start, so halfway through the time less than half the way is covered.
    expect(easing(0.5)).toBeLessThan(0.5);
    timing.mockRestore();
  });

  it('does nothing when the route asked for is already on top', async () => {
    go(() => Nav.toNamedFromData('/detail', { arguments: 'first' }));
    const again = go(() => Nav.toNamedFromData('/detail', { arguments: 'second' })) as Promise<unknown>;
    await expect(again).resolves.toBeUndefined();
    expect(Nav.stack).toEqual(['/rootpage', '/detail']);
    expect(screen.getByTestId('detail')).toHaveTextContent('detail:"first":');
  });

  it('opens nothing for a name outside the table and says so on the console', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const result = go(() => Nav.toNamedFromData('/nowhere')) as Promise<unknown>;
    await expect(result).resolves.toBeUndefined();
    expect(Nav.stack).toEqual(['/rootpage']);
    expect(warn).toHaveBeenCalledWith('No route is named "/nowhere"');
    warn.mockRestore();
  });
});
