/*
 * Checks how Nav opens routes whose code is loaded on demand, through a rendered navigator and
 * overlay host. Each test asks for routes, settles the loads of the /detail row by hand, and then
 * compares the stack, the drawn page and the shared events log. The log is emptied before each
 * test and shows the order of load, binding and controller. Loads settle through promises, so they
 * need settle, while steps that finish within the call go through go.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RouteName } from '@/router/route_names';

import { AppNavigator } from './app_navigator';
import { Controller } from './controller';
import { Nav } from './nav';
import { OverlayHost } from './overlay/overlay_host';
import { toastStore } from './overlay/toast_store';
import { Registry } from './registry';
import type { LazyRoute, RouteEntry, RouteRow } from './route';
import { useFind } from './scope_context';

/** What happens, in order: loads, bindings, controllers, pages. */
let events: string[] = [];

class DetailController extends Controller<RouteName> {
  args: unknown;
  override onInit(): void {
    // The arguments can be read this early because Nav sets the record's scope before it has the
    // controllers made; routeArguments finds the record by that scope.
    this.args = this.routeArguments;
    events.push(`controller ${JSON.stringify(this.args)}`);
  }
}

function Detail() {
  const controller = useFind(DetailController);
  events.push('page');
  return <Text testID="detail">{`detail:${JSON.stringify(controller.args)}`}</Text>;
}

/** The module a lazy row imports: it exists only once its code has "arrived". */
const detailModule = {
  detailRoute: {
    name: '/detail',
    page: () => <Detail />,
    binding: {
      dependencies: () => {
        events.push('binding');
        Registry.lazyPut(DetailController, () => new DetailController());
      },
    },
  } satisfies RouteEntry<string>,
};

/** A lazy row whose loads wait until the test settles them, one by one. */
function controlledRow(name: string, module: object) {
  // One entry is added per call of load, so the length counts how often the code was asked for,
  // and a retry after a failure gets its own entry.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const row: LazyRoute<string> = {
    name,
    load: () =>
      new Promise<object>((resolve, reject) => {
        events.push(`load ${name}`);
        calls.push({ resolve: () => resolve(module), reject });
      }),
  };
  return { row, calls };
}

function go(step: () => unknown) {
  let result: unknown;
  // The callback returns nothing, so act stays synchronous even when step returns a promise. That
  // promise is handed back unawaited, as an open may settle only when its page closes.
  act(() => {
    result = step();
    jest.runAllTimers();
  });
  return result;
}

/** Settles a load and lets the navigator draw; timers (the toast's own close among them) run unless asked not to. */
async function settle(step: () => void, { timers = true } = {}) {
  await act(async () => {
    step();
    // The result of a load passes through several promises before the route opens, and a queued
    // open behind it needs more; ten microtask turns let the whole chain finish inside act.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  if (timers) act(() => jest.runAllTimers());
}

describe('routes loaded on demand', () => {
  let detail: ReturnType<typeof controlledRow>;
  let warn: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    events = [];
    // A failed load is also reported with console.warn, which would otherwise clutter the test
    // output.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A new row for each test starts with no loads, so calls[0] is that test's own first load.
    detail = controlledRow('/detail', detailModule);
    const pages: RouteRow<string>[] = [
      { name: '/rootpage', page: () => <Text testID="root">root</Text> },
      detail.row,
      { name: '/eager', page: () => <Text testID="eager">eager</Text> },
    ];
    render(
      <>
        <AppNavigator pages={pages} initialRoute="/rootpage" title="Tarnvale" />
        <OverlayHost />
      </>,
    );
    act(() => jest.runAllTimers());
  });

  afterEach(() => {
    warn.mockRestore();
    jest.useRealTimers();
  });

  function openDetail(args: unknown): Promise<unknown> {
    return go(() => Nav.toNamedFromData('/detail', { arguments: args })) as Promise<unknown>;
  }

  it('opens the route once its code is here: binding, then controller, then page', async () => {
    const opened = openDetail({ id: 1 });
    // Nothing is pushed while the code loads: the record, its scope and its controllers are made
    // only after the load succeeds.
    expect(Nav.stack).toEqual(['/rootpage']);
    expect(screen.queryByTestId('detail')).toBeNull();
    await settle(() => detail.calls[0].resolve());
    expect(Nav.stack).toEqual(['/rootpage', '/detail']);
    expect(screen.getByTestId('detail')).toHaveTextContent('detail:{"id":1}');
    // Page events are left out because React may render the page more than once; the other steps
    // happen once per open.
    expect(events.filter((e) => e !== 'page')).toEqual(['load /detail', 'binding', 'controller {"id":1}']);
    go(() => Nav.back('done'));
    await expect(opened).resolves.toBe('done');
    // Loaded once: the second open is at once.
    openDetail({ id: 2 });
    // With the code loaded and no open waiting, Nav opens the route within the call, so no settle
    // is needed.
    expect(screen.getByTestId('detail')).toHaveTextContent('detail:{"id":2}');
    expect(detail.calls).toHaveLength(1);
  });

  it('stays where it was with a toast when the code fails, and opens on the next try', async () => {
    const failed = openDetail('first');
    // Running the timers here would close the toast before the checks below can read it.
    await settle(() => detail.calls[0].reject(new Error('Loading module detail.js failed.')), { timers: false });
    // A failed load resolves the opener with undefined instead of rejecting, so callers that
    // ignore the promise cause no unhandled rejection.
    await expect(failed).resolves.toBeUndefined();
    expect(Nav.stack).toEqual(['/rootpage']);
    expect(screen.getByTestId('root')).toBeOnTheScreen();
    expect(toastStore.current?.text).toBe('页面加载失败，请稍后再试');
    expect(screen.getByText('页面加载失败，请稍后再试')).toBeOnTheScreen();
    expect(events).not.toContain('binding');

    openDetail('second');
    expect(detail.calls).toHaveLength(2);
    await settle(() => detail.calls[1].resolve());
    expect(Nav.stack).toEqual(['/rootpage', '/detail']);
    expect(screen.getByTestId('detail')).toHaveTextContent('detail:"second"');
  });

  it('counts an open still waiting for its code for the same route twice in one tick', async () => {
    let again!: Promise<unknown>;
    go(() => {
      void Nav.toNamedFromData('/detail', { arguments: 'a' });
      // Compared with the last waiting open by row and path parameters, not by arguments, so "b"
      // is dropped although it differs from "a".
      again = Nav.toNamedFromData('/detail', { arguments: 'b' });
    });
    await expect(again).resolves.toBeUndefined();
    expect(detail.calls).toHaveLength(1);
    await settle(() => detail.calls[0].resolve());
    expect(Nav.stack).toEqual(['/rootpage', '/detail']);
    expect(events.filter((e) => e.startsWith('controller'))).toEqual(['controller "a"']);
  });

  it('opens routes in the order they were asked for, an eager one behind one still loading', async () => {
    go(() => {
      void Nav.toNamedFromData('/detail');
      // The code of /eager is here already, but an open that finds others waiting joins the queue;
      // opened at once, it would end up below /detail.
      void Nav.toNamedFromData('/eager');
    });
    expect(Nav.stack).toEqual(['/rootpage']);
    await settle(() => detail.calls[0].resolve());
    expect(Nav.stack).toEqual(['/rootpage', '/detail', '/eager']);
    expect(screen.getByTestId('eager')).toBeOnTheScreen();
  });

  it('still opens the routes behind one whose code failed', async () => {
    go(() => {
      void Nav.toNamedFromData('/detail');
      void Nav.toNamedFromData('/eager');
    });
    // The failed open is taken off the queue like any other, so the loop goes on to /eager.
    await settle(() => detail.calls[0].reject(new Error('offline')));
    expect(Nav.stack).toEqual(['/rootpage', '/eager']);
  });

  it('replaces the whole stack with a lazy route once it arrives', async () => {
    go(() => Nav.toNamedFromData('/eager'));
    go(() => Nav.offAllNamedFromData('/detail', { arguments: 'alone' }));
    // The old routes stay live until the new code arrives; they leave, top first, just before
    // /detail begins, so a slow load never empties the stack.
    expect(Nav.stack).toEqual(['/rootpage', '/eager']);
    await settle(() => detail.calls[0].resolve());
    expect(Nav.stack).toEqual(['/detail']);
    expect(screen.getByTestId('detail')).toHaveTextContent('detail:"alone"');
  });

  it('opens nothing that was still loading when the navigation was reset', async () => {
    const opened = openDetail('late');
    // The reset answers the waiting opener with undefined and bumps the generation; when the load
    // settles afterwards, the waiting loop sees the changed number and stops before opening
    // anything.
    act(() => Nav._reset());
    await expect(opened).resolves.toBeUndefined();
    await settle(() => detail.calls[0].resolve());
    expect(Nav.stack).toEqual([]);
    expect(events).not.toContain('binding');
  });
});
