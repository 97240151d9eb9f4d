/*
 * The navigator's contract, written once and run on both drivers: the web stack over a jsdom window's
 * browser history, and React Navigation's native stack with the phone's back button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import { useState } from 'react';
import { BackHandler, Text } from 'react-native';

// The linter resolves both names to the web file; jest, like the phone build, takes the native one first.
/* eslint-disable import/no-duplicates */
import { AppNavigator as NativeNavigator } from './app_navigator';
import { AppNavigator as WebNavigator } from './app_navigator.web';
/* eslint-enable import/no-duplicates */
import { browserHistory, type HistoryWindow } from './browser_history';
import { Controller } from './controller';
import { Nav } from './nav';
import { useBackClosesPanel } from './panel_back';
import { Registry } from './registry';
import type { RouteEntry } from './route';
import { rx } from './rx';
import { SheetHost, showSheet, type SheetHandle } from './sheets';

/** While set, the page of "/flaky" throws as it is drawn. */
let flakyFails = false;

function Flaky() {
  // The flag is read at each draw, so clearing it does not by itself bring a failed page back;
  // something has to draw the page again.
  if (flakyFails) throw new Error('broken page');
  return <Text>/flaky</Text>;
}

/** A drop-down that stays open until the system back closes it, whatever its route does. */
function DropDown() {
  // Open from the first draw, so a case has the panel up as soon as the route has settled. Only
  // the callback handed to useBackClosesPanel turns it off.
  const [open, setOpen] = useState(true);
  useBackClosesPanel(open, () => setOpen(false));
  return <Text>{open ? 'drop-down open' : 'drop-down closed'}</Text>;
}

/** A first page whose controller opens "/a" as it starts, before the navigator has shown anything. */
class Opener extends Controller {
  override onInit(): void {
    // The promise settles with the result of "/a", which comes when that route closes, so it is
    // not awaited here.
    void Nav.toNamedFromData('/a');
  }
}

/**
 * A page's text is its registered name. "/confirmorder/12" therefore shows "/confirmorder/:id",
 * the pattern and not the filled path.
 */
const pages: RouteEntry<string>[] = [
  ...['/rootpage', '/a', '/b', '/c', '/confirmorder/:id'].map((name) => ({ name, page: () => <Text>{name}</Text> })),
  { name: '/flaky', page: () => <Flaky /> },
  { name: '/dropdown', page: () => <DropDown /> },
  {
    name: '/opener',
    page: () => <Text>/opener</Text>,
    binding: { dependencies: () => Registry.lazyPut(Opener, () => new Opener()) },
  },
];

/** Lets the navigator, the browser's traversals and their popstates settle. */
async function settle(): Promise<void> {
  // Each round lets React draw what the last one set off (a reopened stack, a closed sheet).
  for (let i = 0; i < 4; i++) {
    // jsdom carries out a history traversal in a later task, so flushing promises alone would not
    // reach its popstate. Real timers are needed for this wait; with fake ones it would hang.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
}

/**
 * What a case may ask of a platform. The optional members exist on the web driver only, so a case
 * that calls one with "!" has to be marked webOnly.
 */
interface Driver {
  mount(): Promise<void>;
  /** The app starts afresh on initialRoute. */
  restart(initialRoute: string): Promise<void>;
  /** The browser's back button, or the phone's. */
  systemBack(): Promise<void>;
  /** What the address bar shows, where there is one. */
  address(): string | null;
  forward?(): Promise<void>;
  /** The browser goes back over several entries at once (a long press on its back button). */
  backBy?(entries: number): Promise<void>;
  reload?(): Promise<void>;
}

/**
 * The window, the unmount function and the first route live in this closure and are replaced by
 * mount and restart. The methods read them when called, so they act on the current window.
 */
function webDriver(): Driver {
  let dom = new JSDOM('<!doctype html>', { url: 'http://127.0.0.1/' });
  let unmount = () => undefined as void;
  let initialRoute = '/rootpage';
  const mount = async () => {
    // The history has to be in place before the render, since a first page may open another route
    // while it starts.
    browserHistory.install(dom.window as unknown as HistoryWindow);
    unmount = render(
      <>
        <WebNavigator pages={pages} initialRoute={initialRoute} title="Tarnvale" />
        <SheetHost />
      </>,
    ).unmount;
    await settle();
  };
  return {
    mount: async () => {
      // A new window for each case, so no history entries carry over. The first route is put back
      // too, because an earlier restart may have changed it.
      dom = new JSDOM('<!doctype html>', { url: 'http://127.0.0.1/' });
      initialRoute = '/rootpage';
      await mount();
    },
    restart: async (route) => {
      // The tree comes down while the navigator state and the history are still there, and only
      // then are these cleared. The new window follows last, so nothing of the old run writes to
      // it.
      act(() => unmount());
      Nav._reset();
      browserHistory.uninstall();
      dom = new JSDOM('<!doctype html>', { url: 'http://127.0.0.1/' });
      initialRoute = route;
      await mount();
    },
    systemBack: async () => {
      // back() returns before the traversal has happened; the stack and the address can be trusted
      // only after settle.
      dom.window.history.back();
      await settle();
    },
    address: () => dom.window.location.pathname + dom.window.location.search,
    forward: async () => {
      dom.window.history.forward();
      await settle();
    },
    backBy: async (entries) => {
      // A single traversal over several entries, so go(-2) lands two entries down without stopping
      // on the one between. Two calls of systemBack would settle in between and test something
      // else.
      dom.window.history.go(-entries);
      await settle();
    },
    // The page starts again on the same history: every route and controller of the run is gone.
    reload: async () => {
      // Unlike restart, this keeps the window and the first route: what the new run knows of the
      // old one has to come from the browser's history.
      act(() => unmount());
      Nav._reset();
      await mount();
    },
  };
}

/**
 * Keeps the back listeners in a list of its own, in the order they were added, so a case can press
 * the phone's back button without a device.
 */
function nativeDriver(): Driver {
  const handlers: (() => boolean | null | undefined)[] = [];
  let unmount = () => undefined as void;
  const mount = async (initialRoute: string) => {
    // Emptied in place, as the closures below share this one array. Listeners of an earlier mount
    // must not answer a press meant for this one.
    handlers.length = 0;
    // Replaced before the render, because listeners are added as components mount. The event name
    // is ignored: whatever is registered counts as a back listener.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    unmount = render(
      <>
        <NativeNavigator pages={pages} initialRoute={initialRoute} title="Tarnvale" />
        <SheetHost />
      </>,
    ).unmount;
    await settle();
  };
  return {
    mount: () => mount('/rootpage'),
    restart: async (route) => {
      act(() => unmount());
      Nav._reset();
      await mount(route);
    },
    // The newest listener is asked first, as the platform does.
    systemBack: async () => {
      act(() => {
        // Walks a reversed copy, as a listener may remove itself while it runs. The first to
        // return true ends the press; with none doing so nothing happens here, where Android would
        // leave the app.
        for (const handler of [...handlers].reverse()) if (handler()) return;
      });
      await settle();
    },
    // With null, a check such as address() ?? '/a' falls back to the expected value and passes, so
    // the shared cases need no branch for the platform.
    address: () => null,
  };
}

/** Opens name; gives what its opener waits on. */
async function open(name: string, args?: unknown): Promise<{ result: Promise<unknown> }> {
  let result!: Promise<unknown>;
  act(() => {
    result = Nav.toNamedFromData(name, { arguments: args });
  });
  await settle();
  // Wrapped in an object on purpose: an async function that returned the promise itself would
  // adopt it, and awaiting open would then last until the route closes.
  return { result };
}

async function sheet(): Promise<{ result: Promise<unknown>; handle: SheetHandle<string> }> {
  let handle!: SheetHandle<string>;
  let result!: Promise<unknown>;
  act(() => {
    // The handle is filled in when the builder is called, so it is handed out only after settle.
    // The result is wrapped for the same reason as in open.
    result = showSheet<string>(
      (h) => {
        handle = h;
        return <Text>sheet</Text>;
      },
      { label: '选择' },
    );
  });
  await settle();
  return { result, handle };
}

/** Whether a promise has settled, and with what. */
async function outcome(promise: Promise<unknown>): Promise<unknown> {
  // A promise that has settled wins over the 20 ms timer. One still open gives 'pending', which
  // differs from undefined, so a closed route without a result can be told from one still waiting.
  // A rejection passes through.
  return Promise.race([promise, new Promise((resolve) => setTimeout(() => resolve('pending'), 20))]);
}

interface Case {
  name: string;
  /** Only where the platform has it (a forward button, a reload). */
  webOnly?: boolean;
  /**
   * Called with the driver freshly mounted, the stack being just "/rootpage".
   */
  run(driver: Driver): Promise<void>;
}

const cases: Case[] = [
  {
    name: 'push, then back with a result for the opener',
    run: async (d) => {
      const { result: opened } = await open('/a');
      // The stack lists routes from the bottom up, the one on show last.
      expect(Nav.stack).toEqual(['/rootpage', '/a']);
      expect(d.address() ?? '/a').toBe('/a');
      act(() => Nav.back('picked'));
      await settle();
      await expect(opened).resolves.toBe('picked');
      expect(Nav.stack).toEqual(['/rootpage']);
      expect(d.address() ?? '/rootpage').toBe('/rootpage');
    },
  },
  {
    name: 'the system back closes the top route, its opener getting no result',
    run: async (d) => {
      await open('/a');
      const { result: b } = await open('/b');
      await d.systemBack();
      expect(Nav.stack).toEqual(['/rootpage', '/a']);
      // Undefined here means that the opener was answered without a value; had "/b" never been
      // answered, outcome would give 'pending'.
      await expect(outcome(b)).resolves.toBeUndefined();
      expect(d.address() ?? '/a').toBe('/a');
    },
  },
  {
    name: 'a reset to one route closes every route, and the system back after it stays on that route',
    run: async (d) => {
      const { result: a } = await open('/a');
      // void drops the promise so that the callback returns nothing: act given a promise turns
      // asynchronous and would have to be awaited.
      act(() => void Nav.offAllNamedFromData('/c'));
      await settle();
      await expect(outcome(a)).resolves.toBeUndefined();
      expect(Nav.stack).toEqual(['/c']);
      // "/c" is now the bottom route, so this press has nothing to close: the stack and the
      // address both have to stay.
      await d.systemBack();
      expect(Nav.stack).toEqual(['/c']);
      expect(d.address() ?? '/c').toBe('/c');
      // Routes opened after it go back to it.
      await open('/b');
      await d.systemBack();
      expect(Nav.stack).toEqual(['/c']);
      expect(d.address() ?? '/c').toBe('/c');
    },
  },
  {
    name: 'back on the only route leaves it in place',
    run: async (d) => {
      act(() => Nav.back('ignored'));
      await settle();
      expect(Nav.stack).toEqual(['/rootpage']);
      expect(screen.getByText('/rootpage')).toBeOnTheScreen();
      // A push and a back after the ignored one show that the stack and the browser's entries
      // still agree.
      await open('/a');
      await d.systemBack();
      expect(Nav.stack).toEqual(['/rootpage']);
      expect(d.address() ?? '/rootpage').toBe('/rootpage');
    },
  },
  {
    name: 'opening the route on top again does nothing, and a reset to it builds it anew',
    run: async (d) => {
      // The names are equal before and after, so only navId can tell whether the route on top is
      // the same one or was built anew.
      const first = Nav._top()!.navId;
      const { result } = await open('/rootpage');
      // The opener is answered at once with undefined, as no new route was opened that could later
      // give a result.
      await expect(result).resolves.toBeUndefined();
      expect(Nav._top()!.navId).toBe(first);
      act(() => void Nav.offAllNamedFromData('/rootpage'));
      await settle();
      expect(Nav.stack).toEqual(['/rootpage']);
      expect(Nav._top()!.navId).not.toBe(first);
      expect(screen.getByText('/rootpage')).toBeOnTheScreen();
      expect(d.address() ?? '/rootpage').toBe('/rootpage');
    },
  },
  {
    name: 'the only page, failing as it is drawn, is built anew by the way back of its error page',
    run: async (d) => {
      // React reports an error thrown while drawing through console.error; the failure is intended
      // here, so its output is muted.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      flakyFails = true;
      act(() => void Nav.offAllNamedFromData('/flaky'));
      await settle();
      expect(screen.getByText('页面出错了')).toBeOnTheScreen();
      // Cleared before the press, otherwise the page built anew would throw again and the error
      // page would stay.
      flakyFails = false;
      act(() => fireEvent.press(screen.getByRole('button', { name: '返回' })));
      await settle();
      expect(Nav.stack).toEqual(['/flaky']);
      expect(screen.getByText('/flaky')).toBeOnTheScreen();
      expect(screen.queryByText('页面出错了')).toBeNull();
      expect(d.address() ?? '/flaky').toBe('/flaky');
    },
  },
  {
    name: 'a route the first page opens as it starts stays open until the system back closes it',
    run: async (d) => {
      // Replaces the mount made before the case, since "/opener" has to be the first route itself
      // and not one pushed onto "/rootpage".
      await d.restart('/opener');
      expect(Nav.stack).toEqual(['/opener', '/a']);
      expect(d.address() ?? '/a').toBe('/a');
      await d.systemBack();
      expect(Nav.stack).toEqual(['/opener']);
      expect(d.address() ?? '/opener').toBe('/opener');
    },
  },
  {
    name: 'a route that goes back with a drop-down open takes the drop-down along, and the next system back goes on below',
    run: async (d) => {
      await open('/a');
      await open('/dropdown');
      expect(screen.getByText('drop-down open')).toBeOnTheScreen();
      // Nav.back acts on the route even with the panel open, whereas a system back would close the
      // panel first.
      act(() => Nav.back());
      await settle();
      expect(Nav.stack).toEqual(['/rootpage', '/a']);
      expect(d.address() ?? '/a').toBe('/a');
      // A single press has to reach "/rootpage". Anything the drop-down left behind, a history
      // entry or a listener, would swallow it.
      await d.systemBack();
      expect(Nav.stack).toEqual(['/rootpage']);
      expect(d.address() ?? '/rootpage').toBe('/rootpage');
    },
  },
  {
    name: 'the system back closes a sheet over a route first and keeps the route',
    run: async (d) => {
      await open('/a');
      const { result } = await sheet();
      await d.systemBack();
      await expect(outcome(result)).resolves.toBeUndefined();
      expect(Nav.stack).toEqual(['/rootpage', '/a']);
      expect(d.address() ?? '/a').toBe('/a');
      // The sheet took the first press, so the route's turn comes only with this second one.
      await d.systemBack();
      expect(Nav.stack).toEqual(['/rootpage']);
    },
  },
  {
    name: 'a sheet closed by itself leaves the next system back to the route',
    run: async (d) => {
      await open('/a');
      const { result, handle } = await sheet();
      act(() => handle.close('chosen'));
      await settle();
      await expect(result).resolves.toBe('chosen');
      // The sheet is gone already, so one press has to close "/a" and not be spent on what the
      // sheet had set up.
      await d.systemBack();
      expect(Nav.stack).toEqual(['/rootpage']);
      expect(d.address() ?? '/rootpage').toBe('/rootpage');
    },
  },
  {
    name: 'a route that goes back with a sheet open closes the sheet, and a route opened next has its own place',
    run: async (d) => {
      await open('/a');
      const { result } = await sheet();
      act(() => Nav.back());
      await settle();
      await expect(outcome(result)).resolves.toBeUndefined();
      expect(Nav.stack).toEqual(['/rootpage']);
      await open('/b');
      // Checked before going back, so that an entry left by the closed sheet or by "/a" cannot
      // pass for the place of "/b".
      expect(d.address() ?? '/b').toBe('/b');
      await d.systemBack();
      expect(Nav.stack).toEqual(['/rootpage']);
      expect(d.address() ?? '/rootpage').toBe('/rootpage');
    },
  },
  {
    name: 'the forward button after a back shows no closed route',
    webOnly: true,
    run: async (d) => {
      await open('/a');
      await d.systemBack();
      // The browser still holds an entry ahead after a back. Going onto it must neither reopen
      // "/a" nor leave its address showing.
      await d.forward!();
      expect(Nav.stack).toEqual(['/rootpage']);
      expect(d.address()).toBe('/rootpage');
    },
  },
  {
    name: 'a reload reopens the routes whose arguments are plain JSON, path parameters and all',
    webOnly: true,
    run: async (d) => {
      await open('/a', { id: 7, title: '营地' });
      await open('/confirmorder/12');
      // A live value cannot be kept: this route is left out, and the one under it shows.
      await open('/b', { list: rx([1]) });
      await d.reload!();
      // The stack names the route by its pattern, while the address bar shows the filled path.
      // "/b" is missing because its arguments hold an rx value.
      expect(Nav.stack).toEqual(['/rootpage', '/a', '/confirmorder/:id']);
      // The parameter is the string '12', as it is taken from the path; compare the number 7
      // below, which comes back as a number.
      expect(Nav._top()?.parameters).toEqual({ id: '12' });
      expect(d.address()).toBe('/confirmorder/12');
      await d.systemBack();
      expect(Nav.stack).toEqual(['/rootpage', '/a']);
      // Read only now, when "/a" is on top again: the routes under the top one have to get their
      // arguments back as well.
      expect(Nav._top()?.arguments).toEqual({ id: 7, title: '营地' });
      expect(d.address()).toBe('/a');
      await d.systemBack();
      expect(Nav.stack).toEqual(['/rootpage']);
    },
  },
  {
    name: 'a back over two sheets at once closes the newer sheet first',
    webOnly: true,
    run: async (d) => {
      await open('/a');
      const closed: string[] = [];
      const { result: older } = await sheet();
      const { result: newer } = await sheet();
      // Both callbacks are attached before the back, so the list records the order in which the
      // sheets are answered.
      void older.then(() => closed.push('older'));
      void newer.then(() => closed.push('newer'));
      await d.backBy!(2);
      expect(closed).toEqual(['newer', 'older']);
      expect(Nav.stack).toEqual(['/rootpage', '/a']);
      expect(d.address()).toBe('/a');
    },
  },
  {
    name: 'a reload of routes that do not start from the first route starts afresh on the first entry',
    webOnly: true,
    run: async (d) => {
      act(() => void Nav.offAllNamedFromData('/c'));
      await settle();
      await open('/b');
      // The routes are "/c" and "/b" at this point. The bottom one is not the first route
      // "/rootpage", so neither is reopened.
      await d.reload!();
      expect(Nav.stack).toEqual(['/rootpage']);
      expect(d.address()).toBe('/rootpage');
      // A push and a back after the fresh start show that the entries of the old run do not get in
      // the way.
      await open('/a');
      expect(d.address()).toBe('/a');
      await d.systemBack();
      expect(Nav.stack).toEqual(['/rootpage']);
      expect(d.address()).toBe('/rootpage');
    },
  },
  {
    name: 'a reload on a sheet reopens its route without the sheet',
    webOnly: true,
    run: async (d) => {
      await open('/a');
      await sheet();
      await d.reload!();
      expect(Nav.stack).toEqual(['/rootpage', '/a']);
      // The sheet does not come back, and its place in the history must not cost a press: one back
      // closes "/a".
      await d.systemBack();
      expect(Nav.stack).toEqual(['/rootpage']);
    },
  },
];

describe.each([
  ['the web stack', webDriver],
  ['the native stack', nativeDriver],
])('%s', (label, make) => {
  // Made once for the group while the tests are being collected, and shared by its cases. Nothing
  // is drawn until beforeEach mounts it.
  const driver = make();
  beforeEach(() => driver.mount());
  afterEach(() => {
    // Cleared here as well, since a case that fails halfway would leave the flag set for the next
    // one.
    flakyFails = false;
    browserHistory.uninstall();
  });

  // The native group drops the webOnly cases here, which is what makes the "!" on the optional
  // driver members hold.
  const applicable = cases.filter((c) => label === 'the web stack' || !c.webOnly);
  // The name stands first in each row to fill the %s of the title; the case object after it is
  // what runs.
  it.each(applicable.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await c.run(driver);
  });
});
