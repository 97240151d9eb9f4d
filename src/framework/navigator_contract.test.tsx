/*
 * The navigator's contract, written once and run on both drivers: the web stack over a jsdom window's
 * browser history, and React Navigation's native stack with the phone's back button.
 */
import { act, render } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import { BackHandler, Text } from 'react-native';

// The linter resolves both names to the web file; jest, like the phone build, takes the native one first.
/* eslint-disable import/no-duplicates */
import { AppNavigator as NativeNavigator } from './app_navigator';
import { AppNavigator as WebNavigator } from './app_navigator.web';
/* eslint-enable import/no-duplicates */
import { browserHistory, type HistoryWindow } from './browser_history';
import { Nav } from './nav';
import type { RouteEntry } from './route';
import { rx } from './rx';
import { SheetHost, showSheet, type SheetHandle } from './sheets';

const pages: RouteEntry<string>[] = ['/rootpage', '/a', '/b', '/c', '/confirmorder/:id'].map((name) => ({
  name,
  page: () => <Text>{name}</Text>,
}));

/** Lets the navigator, the browser's traversals and their popstates settle. */
async function settle(): Promise<void> {
  // Each round lets React draw what the last one set off (a reopened stack, a closed sheet).
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
}

interface Driver {
  mount(): Promise<void>;
  /** The browser's back button, or the phone's. */
  systemBack(): Promise<void>;
  /** What the address bar shows, where there is one. */
  address(): string | null;
  forward?(): Promise<void>;
  reload?(): Promise<void>;
}

function webDriver(): Driver {
  let dom = new JSDOM('<!doctype html>', { url: 'http://127.0.0.1/' });
  let unmount = () => undefined as void;
  const mount = async () => {
    browserHistory.install(dom.window as unknown as HistoryWindow);
    unmount = render(
      <>
        <WebNavigator pages={pages} initialRoute="/rootpage" title="Tarnvale" />
        <SheetHost />
      </>,
    ).unmount;
    await settle();
  };
  return {
    mount: async () => {
      dom = new JSDOM('<!doctype html>', { url: 'http://127.0.0.1/' });
      await mount();
    },
    systemBack: async () => {
      dom.window.history.back();
      await settle();
    },
    address: () => dom.window.location.pathname + dom.window.location.search,
    forward: async () => {
      dom.window.history.forward();
      await settle();
    },
    // The page starts again on the same history: every route and controller of the run is gone.
    reload: async () => {
      act(() => unmount());
      Nav._reset();
      await mount();
    },
  };
}

function nativeDriver(): Driver {
  const handlers: (() => boolean | null | undefined)[] = [];
  return {
    mount: async () => {
      handlers.length = 0;
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
        handlers.push(handler);
        return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
      });
      render(
        <>
          <NativeNavigator pages={pages} initialRoute="/rootpage" title="Tarnvale" />
          <SheetHost />
        </>,
      );
      await settle();
    },
    // The newest listener is asked first, as the platform does.
    systemBack: async () => {
      act(() => {
        for (const handler of [...handlers].reverse()) if (handler()) return;
      });
      await settle();
    },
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
  return { result };
}

async function sheet(): Promise<{ result: Promise<unknown>; handle: SheetHandle<string> }> {
  let handle!: SheetHandle<string>;
  let result!: Promise<unknown>;
  act(() => {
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
  return Promise.race([promise, new Promise((resolve) => setTimeout(() => resolve('pending'), 20))]);
}

interface Case {
  name: string;
  /** Only where the platform has it (a forward button, a reload). */
  webOnly?: boolean;
  run(driver: Driver): Promise<void>;
}

const cases: Case[] = [
  {
    name: 'push, then back with a result for the opener',
    run: async (d) => {
      const { result: opened } = await open('/a');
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
      await expect(outcome(b)).resolves.toBeUndefined();
      expect(d.address() ?? '/a').toBe('/a');
    },
  },
  {
    name: 'a reset to one route closes every route, and the system back after it stays on that route',
    run: async (d) => {
      const { result: a } = await open('/a');
      act(() => void Nav.offAllNamedFromData('/c'));
      await settle();
      await expect(outcome(a)).resolves.toBeUndefined();
      expect(Nav.stack).toEqual(['/c']);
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
    name: 'the system back closes a sheet over a route first and keeps the route',
    run: async (d) => {
      await open('/a');
      const { result } = await sheet();
      await d.systemBack();
      await expect(outcome(result)).resolves.toBeUndefined();
      expect(Nav.stack).toEqual(['/rootpage', '/a']);
      expect(d.address() ?? '/a').toBe('/a');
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
      expect(Nav.stack).toEqual(['/rootpage', '/a', '/confirmorder/:id']);
      expect(Nav._top()?.parameters).toEqual({ id: '12' });
      expect(d.address()).toBe('/confirmorder/12');
      await d.systemBack();
      expect(Nav.stack).toEqual(['/rootpage', '/a']);
      expect(Nav._top()?.arguments).toEqual({ id: 7, title: '营地' });
      expect(d.address()).toBe('/a');
      await d.systemBack();
      expect(Nav.stack).toEqual(['/rootpage']);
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
      await d.systemBack();
      expect(Nav.stack).toEqual(['/rootpage']);
    },
  },
];

describe.each([
  ['the web stack', webDriver],
  ['the native stack', nativeDriver],
])('%s', (label, make) => {
  const driver = make();
  beforeEach(() => driver.mount());
  afterEach(() => browserHistory.uninstall());

  const applicable = cases.filter((c) => label === 'the web stack' || !c.webOnly);
  it.each(applicable.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await c.run(driver);
  });
});
