/*
 * Tests the sheet store and its host together: sheets open through showSheet and showDialog, and
 * are checked on screen and by what the opener's promise resolves with. The first group mounts the
 * host alone and replaces the platform's back registration with a set that backPress consults; the
 * second mounts it beside a navigator. The store is one instance for the whole file, so a test has
 * to close what it opens: a leftover sheet would take index 0 from the next test's veil.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import { AppNavigator } from '@/framework/app_navigator';
import { Nav } from '@/framework/nav';
import { step } from '@/testing/navigator';

import { SheetHost } from './sheet_host';
import { sheetStore, showDialog, showSheet, type SheetHandle } from './sheet_store';

/** A sheet body with one button that closes it with value. */
function Picker({ sheet, value, label }: { sheet: SheetHandle<string>; value: string; label: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => sheet.close(value)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/** The back handlers the sheets registered, newest first, as the platform asks them. */
function backPress(): boolean {
  // The mock's call list still holds handlers whose subscription has since been removed, so the
  // set picks out the live ones. The first handler to return true ends the search, as on the
  // platform.
  const handlers = jest.mocked(BackHandler.addEventListener).mock.calls.map((call) => call[1]);
  const live = handlers.filter((handler) => subscribed.has(handler));
  for (const handler of live.reverse()) if (handler()) return true;
  return false;
}
/**
 * Filled by the mocked addEventListener and emptied by the remove it returns, which the store
 * calls when its last sheet closes.
 */
const subscribed = new Set<() => boolean | null | undefined>();

const named = { label: '选择' };

describe('sheets and dialogs', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    subscribed.clear();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      subscribed.add(handler);
      return { remove: () => void subscribed.delete(handler) };
    });
    render(<SheetHost />);
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // Opens a sheet inside step and hands back its promise still pending, so that the test can press
  // something before it awaits the result.
  function open<T>(show: () => Promise<T>): Promise<T> {
    let shown!: Promise<T>;
    step(() => {
      shown = show();
    });
    return shown;
  }

  it.each([
    ['sheet', showSheet],
    ['dialog', showDialog],
  ])('a %s resolves with the value its content closes it with', async (_kind, show) => {
    const result = open(() => show<string>((sheet) => <Picker sheet={sheet} value="上午" label="选上午" />, named));
    expect(screen.getByText('选上午')).toBeOnTheScreen();
    step(() => fireEvent.press(screen.getByText('选上午')));
    await expect(result).resolves.toBe('上午');
    expect(screen.queryByText('选上午')).toBeNull();
  });

  it.each([
    ['sheet', showSheet],
    ['dialog', showDialog],
  ])('a %s is a dialog named by its label', async (_kind, show) => {
    const result = open(() => show<string>(() => <Text>内容</Text>, { label: '选择日期' }));
    expect(screen.getByLabelText('选择日期').props.role).toBe('dialog');
    // Back reaches dismissTop; with no dismissValue in the options, the opener gets undefined.
    step(() => void backPress());
    await expect(result).resolves.toBeUndefined();
  });

  it('resolves undefined when its veil is tapped, found by its label and role', async () => {
    const result = open(() => showSheet<string>((sheet) => <Picker sheet={sheet} value="x" label="内容" />, named));
    step(() => fireEvent.press(screen.getByRole('button', { name: '关闭' })));
    await expect(result).resolves.toBeUndefined();
    expect(sheetStore.entries).toHaveLength(0);
  });

  it('delivers its dismiss value when one is given, and a close still wins', async () => {
    const dismissed = open(() => showSheet<string>(() => <Text>券</Text>, { ...named, dismissValue: () => '原券' }));
    step(() => fireEvent.press(screen.getByTestId('sheet.veil.0')));
    await expect(dismissed).resolves.toBe('原券');
    const chosen = open(() =>
      showSheet<string>((sheet) => <Picker sheet={sheet} value="新券" label="选" />, {
        ...named,
        dismissValue: () => '原券',
      }),
    );
    // A close hands its own value to the opener without asking dismissValue.
    step(() => fireEvent.press(screen.getByText('选')));
    await expect(chosen).resolves.toBe('新券');
  });

  it('stacks: the veil and the back action close the newest first, and each opener gets its own result', async () => {
    const lower = open(() => showSheet<string>((sheet) => <Picker sheet={sheet} value="省" label="下层" />, named));
    const upper = open(() => showDialog<string>((sheet) => <Picker sheet={sheet} value="市" label="上层" />, named));
    expect(screen.getAllByRole('button', { name: '关闭' })).toHaveLength(2);

    // Both sheets share one back handler, registered with the first. It dismisses the last entry,
    // so upper goes and lower stays at index 0.
    let handled = false;
    act(() => {
      handled = backPress();
    });
    expect(handled).toBe(true);
    await expect(upper).resolves.toBeUndefined();
    expect(screen.getByText('下层')).toBeOnTheScreen();
    expect(screen.queryByText('上层')).toBeNull();

    step(() => fireEvent.press(screen.getByText('下层')));
    await expect(lower).resolves.toBe('省');
    // With no sheet open the back action is the navigator's again.
    expect(backPress()).toBe(false);
  });

  it('keeps a sheet that may not be dismissed open on the veil and on back, which it still takes', async () => {
    const result = open(() =>
      showSheet<string>((sheet) => <Picker sheet={sheet} value="ok" label="确定" />, { ...named, dismissible: false }),
    );
    step(() => fireEvent.press(screen.getByTestId('sheet.veil.0')));
    // dismissTop returns true even when it leaves the sheet open; false would pass the back press
    // on to the next handler.
    expect(backPress()).toBe(true);
    expect(screen.getByText('确定')).toBeOnTheScreen();
    step(() => fireEvent.press(screen.getByText('确定')));
    await expect(result).resolves.toBe('ok');
  });

  it('ignores a second close', async () => {
    let handle!: SheetHandle<string>;
    const result = open(() =>
      showSheet<string>((sheet) => {
        handle = sheet;
        return <Text>一次</Text>;
      }, named),
    );
    // The first close sets the store's closed flag and the two later calls return at it, so
    // neither 'second' nor a dismissal's undefined reaches the opener.
    step(() => {
      handle.close('first');
      handle.close('second');
      handle.dismiss();
    });
    await expect(result).resolves.toBe('first');
  });
});

describe('sheets over routes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes the sheets a route opened when that route leaves the stack, and keeps those of the route below', async () => {
    const pages = [
      { name: '/rootpage', page: () => <Text>首页</Text> },
      { name: '/pay', page: () => <Text>支付</Text> },
    ];
    render(
      <>
        <AppNavigator pages={pages} initialRoute="/rootpage" title="Tarnvale" />
        <SheetHost />
      </>,
    );
    step();
    let below!: Promise<unknown>;
    let above!: Promise<unknown>;
    // A sheet's owner is the route on top as it opens: /rootpage for this one, /pay for the one
    // opened after the navigation.
    step(() => {
      below = showSheet(() => <Text>首页的表</Text>, named);
    });
    step(() => Nav.toNamedFromData('/pay'));
    step(() => {
      above = showSheet(() => <Text>支付的表</Text>, named);
    });
    // Leaving /pay closes the entries that carry its navId as owner, with undefined as their
    // result.
    step(() => Nav.back());
    await expect(above).resolves.toBeUndefined();
    expect(screen.queryByText('支付的表')).toBeNull();
    expect(screen.getByText('首页的表')).toBeOnTheScreen();
    step(() => fireEvent.press(screen.getByTestId('sheet.veil.0')));
    await expect(below).resolves.toBeUndefined();
  });
});
