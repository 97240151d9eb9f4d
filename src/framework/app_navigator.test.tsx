/*
 * Mounts AppNavigator with a small route table and drives it through Nav, checking the stack, the
 * drawn text, the promise each opener holds and which controllers closed. A page prints its
 * controller's arguments and path id as text, so one string shows which controller it found.
 * Closed controllers leave their arguments in a static list that the setup empties before each
 * test. Navigation steps run under fake timers inside act, and a promise from an open is awaited
 * only after the step that settles it. The last group turns console errors into failures, to prove
 * that start hooks may change shared state.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Animated, Pressable, Text } from 'react-native';

import type { RouteName } from '@/router/route_names';

import { AppNavigator } from './app_navigator';
import { Controller } from './controller';
import { Nav } from './nav';
import { loadingStore } from './overlay/loading_store';
import { OverlayHost } from './overlay/overlay_host';
import { toastStore } from './overlay/toast_store';
import { Registry } from './registry';
import type { RouteEntry } from './route';
import { rx } from './rx';
import { useFind } from './scope_context';

/**
 * Copies the route's arguments and id once, in onInit, so the page prints what the controller was
 * started with. On closing it adds those arguments to the static list, which outlives the
 * instance; a test tells closed routes apart by the arguments it opened them with.
 */
class PageController extends Controller<RouteName> {
  static closed: unknown[] = [];
  args: unknown;
  id: string | undefined;
  override onInit(): void {
    this.args = this.routeArguments;
    this.id = this.routeParameters.id;
  }
  override onClose(): void {
    PageController.closed.push(this.args);
  }
}

/**
 * Prints label, arguments as JSON and id, joined by colons. Missing arguments print as null and a
 * missing id as nothing, so opening /detail with the text 42 gives detail:"42": with the quotes
 * showing it stayed a string.
 */
function Page({ label }: { label: string }) {
  const controller = useFind(PageController);
  return <Text testID={label}>{`${label}:${JSON.stringify(controller.args ?? null)}:${controller.id ?? ''}`}</Text>;
}

/**
 * One binding object serves several routes, yet each opening gets a controller of its own, because
 * the factory builds a new one. The /plain entry leaves the binding out on purpose, to test the
 * lookup in the route below.
 */
const binding = { dependencies: () => Registry.lazyPut(PageController, () => new PageController()) };
const pages: RouteEntry<string>[] = [
  { name: '/rootpage', page: () => <Page label="root" />, binding },
  { name: '/detail', page: () => <Page label="detail" />, binding },
  { name: '/confirmorder/:id', page: () => <Page label="confirm" />, binding },
  { name: '/plain', page: () => <Page label="plain" /> },
  { name: '/fade', page: () => <Page label="fade" />, binding, transition: 'fade', curve: 'easeIn', duration: 250 },
];

/**
 * Runs one navigation step and lets its timers finish, so the screen has settled on return. The
 * step's result leaves through a variable: a promise returned from the callback would make act
 * asynchronous, and the promise of an open stays pending until that page closes.
 */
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
    // Fake timers go in before the render, so timers started while mounting are under the test's
    // control too.
    jest.useFakeTimers();
    PageController.closed = [];
    render(<AppNavigator pages={pages} initialRoute="/rootpage" title="Tarnvale" />);
    act(() => jest.runAllTimers());
  });

  afterEach(() => jest.useRealTimers());

  it.each([
    ['a map', { id: 7 }],
    ['a text', '42'],
    ['a list', [1, 'two']],
  ])('hands %s to the page unchanged', (_label, args) => {
    go(() => Nav.toNamedFromData('/detail', { arguments: args }));
    expect(screen.getByTestId('detail')).toHaveTextContent(`detail:${JSON.stringify(args)}:`);
  });

  it('resolves toNamed with what the page pops with and closes its controller', async () => {
    // The name lacks its leading slash and has a trailing one; the stack below still shows
    // /detail, so both spellings reach the same entry.
    const opened = go(() => Nav.toNamedFromData('detail/', { arguments: { id: 1 } })) as Promise<unknown>;
    expect(Nav.stack).toEqual(['/rootpage', '/detail']);
    go(() => Nav.back('picked'));
    await expect(opened).resolves.toBe('picked');
    expect(Nav.stack).toEqual(['/rootpage']);
    // Only the popped route's arguments are listed: the root page's controller stays open.
    expect(PageController.closed).toEqual([{ id: 1 }]);
  });

  it('makes a new controller when a route is opened again', () => {
    go(() => Nav.toNamedFromData('/detail', { arguments: 'first' }));
    go(() => Nav.back());
    go(() => Nav.toNamedFromData('/detail', { arguments: 'second' }));
    // Seeing "second" proves that the controller of the first opening was not kept and reused.
    expect(screen.getByTestId('detail')).toHaveTextContent('detail:"second":');
  });

  it('lets a page without a binding use the controller of the route below', () => {
    go(() => Nav.toNamedFromData('/detail', { arguments: 'below' }));
    go(() => Nav.toNamedFromData('/plain'));
    // The label comes from the plain page but the arguments from /detail, whose controller is the
    // nearest one below.
    expect(screen.getByTestId('plain')).toHaveTextContent('plain:"below":');
  });

  it('hands the decoded path piece to the page as "id"', () => {
    // %E4%B8%AD is the percent-encoded UTF-8 form of 中. No arguments are passed, so the middle
    // field prints null.
    go(() => Nav.toNamedFromData('/confirmorder/%E4%B8%AD'));
    expect(screen.getByTestId('confirm')).toHaveTextContent('confirm:null:中');
  });

  it('replaces the whole stack with offAllNamed and closes every controller above', () => {
    go(() => Nav.toNamedFromData('/detail', { arguments: 'a' }));
    go(() => Nav.toNamedFromData('/fade', { arguments: 'b' }));
    go(() => Nav.offAllNamed('/rootpage', { arguments: { currentIndex: 1 } }));
    expect(Nav.stack).toEqual(['/rootpage']);
    // The undefined entry is the first root page, opened without arguments: it closes as well,
    // although the new route has the same name. The order of closing is left open.
    expect(PageController.closed).toEqual(expect.arrayContaining(['a', 'b', undefined]));
    expect(screen.getByTestId('root')).toHaveTextContent('root:{"currentIndex":1}:');
  });

  it('fades a route with its own transition in over its duration, and no other route', () => {
    const timing = jest.spyOn(Animated, 'timing');
    go(() => Nav.toNamedFromData('/detail'));
    // The spy is in place before either route opens, so this also proves that /detail starts no
    // timing of its own.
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
    // The second open settles at once without a result, and its arguments are dropped: the page
    // keeps showing "first".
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

describe('Nav bookkeeping', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    PageController.closed = [];
    render(<AppNavigator pages={pages} initialRoute="/rootpage" title="Tarnvale" />);
    act(() => jest.runAllTimers());
  });

  afterEach(() => jest.useRealTimers());

  it('closes two routes for two back calls in a row, each opener getting its own result', async () => {
    const first = go(() => Nav.toNamedFromData('/detail', { arguments: 'a' })) as Promise<unknown>;
    const second = go(() => Nav.toNamedFromData('/fade', { arguments: 'b' })) as Promise<unknown>;
    act(() => {
      Nav.back('from fade');
      Nav.back('from detail');
      // Checked before the timers run: the stack must already be down to the root after the two
      // calls, without waiting for a transition. The second back therefore closes /detail and not
      // /fade again.
      expect(Nav.stack).toEqual(['/rootpage']);
      jest.runAllTimers();
    });
    await expect(second).resolves.toBe('from fade');
    await expect(first).resolves.toBe('from detail');
    expect(screen.getByTestId('root')).toBeOnTheScreen();
    expect(PageController.closed).toEqual(expect.arrayContaining(['a', 'b']));
  });

  it('opens one page for two opens of the same route with the same parameters in one tick', async () => {
    let again!: Promise<unknown>;
    go(() => {
      void Nav.toNamedFromData('/confirmorder/7');
      // Called in the same tick, before the first open has been drawn, so the duplicate must be
      // recognised from Nav's own records. The parameters count as well: a second 7 is ignored,
      // while 8 opens another page with the same route name.
      again = Nav.toNamedFromData('/confirmorder/7');
    });
    await expect(again).resolves.toBeUndefined();
    expect(Nav.stack).toEqual(['/rootpage', '/confirmorder/:id']);
    go(() => Nav.toNamedFromData('/confirmorder/8'));
    expect(Nav.stack).toEqual(['/rootpage', '/confirmorder/:id', '/confirmorder/:id']);
  });

  it("gives a controller its own route's arguments after an await, whatever is on top by then", async () => {
    const seen: unknown[] = [];
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Reads its route's values only after the gate opens, by which time /pay is on top. A lookup
    // based on the top route would give id 99 here.
    class Waiting extends Controller<'/schoolnew'> {
      override onInit(): void {
        void (async () => {
          await gate;
          seen.push(this.routeArguments, this.routeParameters);
        })();
      }
    }
    const table: RouteEntry<string>[] = [
      { name: '/rootpage', page: () => <Text>root</Text> },
      {
        name: '/schoolnew/:id',
        page: () => <Text>wait</Text>,
        binding: { dependencies: () => Registry.lazyPut(Waiting, () => new Waiting()) },
      },
      { name: '/pay', page: () => <Text>pay</Text>, binding },
    ];
    render(<AppNavigator pages={table} initialRoute="/rootpage" title="Tarnvale" />);
    go(() => Nav.toNamedFromData('/schoolnew/3', { arguments: { id: 3 } }));
    go(() => Nav.toNamedFromData('/pay', { arguments: { id: 99 } }));
    release();
    // These awaits give the continuation in onInit its turn before seen is read. The argument id
    // is the number 3, while the path parameter is the text '3'.
    await gate;
    await Promise.resolve();
    expect(seen).toEqual([{ id: 3 }, { id: '3' }]);
  });

  it('counts a pop the navigator makes by itself (hardware back, swipe, browser back) as a back without a result', async () => {
    // Goes back through React Navigation and not through Nav.back, so Nav learns of the pop only
    // from the navigator's state change.
    function Swiped() {
      const navigation = useNavigation();
      return (
        <Pressable testID="system.back" onPress={() => navigation.goBack()}>
          <Page label="swiped" />
        </Pressable>
      );
    }
    const table: RouteEntry<string>[] = [...pages, { name: '/pay', page: () => <Swiped />, binding }];
    render(<AppNavigator pages={table} initialRoute="/rootpage" title="Tarnvale" />);
    act(() => jest.runAllTimers());
    const opened = go(() => Nav.toNamedFromData('/pay', { arguments: 'paying' })) as Promise<unknown>;
    go(() => fireEvent.press(screen.getByTestId('system.back')));
    await expect(opened).resolves.toBeUndefined();
    expect(Nav.stack).toEqual(['/rootpage']);
    expect(PageController.closed).toEqual(['paying']);
  });

  it('pushes a page as a plain page that sees the controller of the route below, and back returns to it', async () => {
    go(() => Nav.toNamedFromData('/detail', { arguments: 'below' }));
    const done = go(() => Nav.pushPage(() => <Page label="pushed" />, { path: '/rootpage' })) as Promise<unknown>;
    expect(screen.getByTestId('pushed')).toHaveTextContent('pushed:"below":');
    // The stack lists the pushed page under the path it was given, even though that path also
    // names the root route.
    expect(Nav.stack).toEqual(['/rootpage', '/detail', '/rootpage']);
    go(() => Nav.back('paid'));
    await expect(done).resolves.toBe('paid');
    expect(Nav.stack).toEqual(['/rootpage', '/detail']);
    expect(screen.getByTestId('detail')).toBeOnTheScreen();
    // The pushed page only borrowed the controller of /detail, so closing it must leave that
    // controller open.
    expect(PageController.closed).toEqual([]);
  });

  it('shows a plain error page with a way back for a page that throws while it is drawn', () => {
    // Silenced because React reports the thrown error here too; the check below needs just one
    // call to match.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('broken page');
    }
    const table: RouteEntry<string>[] = [
      { name: '/rootpage', page: () => <Text testID="root">root</Text> },
      { name: '/pay', page: () => <Broken /> },
    ];
    render(<AppNavigator pages={table} initialRoute="/rootpage" title="Tarnvale" />);
    go(() => Nav.toNamedFromData('/pay'));
    expect(screen.getByText('页面出错了')).toBeOnTheScreen();
    expect(error).toHaveBeenCalledWith(
      'A page failed to draw:',
      expect.objectContaining({ message: 'broken page' }),
      expect.anything(),
    );
    go(() => fireEvent.press(screen.getByRole('button', { name: '返回' })));
    expect(Nav.stack).toEqual(['/rootpage']);
    expect(screen.getByTestId('root')).toBeOnTheScreen();
    error.mockRestore();
  });
});

describe('start hooks', () => {
  let errors: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    // Any console error (React's "Cannot update a component while rendering a different component"
    // among them) fails these tests.
    errors = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      throw new Error(`console.error: ${args.map(String).join(' ')}`);
    });
  });

  afterEach(() => {
    errors.mockRestore();
    jest.useRealTimers();
  });

  it('may toast, show the loading overlay, navigate and change what other views show, for routes and for views', () => {
    const shared = rx(0);
    // Mounted beside the navigator and observing both the counter and the toast, so a hook that
    // ran during another component's render would trigger React's warning and fail the test.
    const Watcher = observer(function Watcher() {
      return <Text testID="watcher">{`${shared.value}:${toastStore.current?.text ?? ''}`}</Text>;
    });
    class Busy extends Controller {
      override onInit(): void {
        toastStore.show('欢迎');
        loadingStore.show().hide();
        shared.value++;
        Registry.lazyPut(Tab, () => new Tab());
      }
    }
    // Registered from inside Busy's onInit and looked up by a nested view, so it covers a
    // controller that belongs to a view and not to a route's binding.
    class Tab extends Controller {
      override onInit(): void {
        shared.value++;
        toastStore.show('标签');
        void Nav.toNamedFromData('/pay');
      }
    }
    function TabView() {
      useFind(Tab);
      return <Text>tab</Text>;
    }
    function BusyPage() {
      useFind(Busy);
      return <TabView />;
    }
    const table: RouteEntry<string>[] = [
      {
        name: '/rootpage',
        page: () => <BusyPage />,
        binding: { dependencies: () => Registry.lazyPut(Busy, () => new Busy()) },
      },
      { name: '/pay', page: () => <Text testID="pay">pay</Text> },
    ];
    render(
      <>
        <Watcher />
        <AppNavigator pages={table} initialRoute="/rootpage" title="Tarnvale" />
        <OverlayHost />
      </>,
    );
    act(() => jest.runAllTimers());
    expect(Nav.stack).toEqual(['/rootpage', '/pay']);
    expect(screen.getByTestId('pay')).toBeOnTheScreen();
    // Busy raises the counter from 0 to 1 and Tab from 1 to 2, so 2 means each hook ran exactly
    // once.
    expect(shared.value).toBe(2);
  });
});
