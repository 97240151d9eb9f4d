/*
 * Walks through onboarding in a rendered navigator: from the message page to the welcome page, its
 * agreement dialog and the button that opens the root page. Most steps use press, which also runs
 * the timers the press has caused. The setups build on each other: the outer one renders the
 * message page, and the dialog block goes on from there to the welcome page with the dialog open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { Settings } from '@/config/settings';
import { Nav, type RouteEntry } from '@/framework';
import { AppNavigator } from '@/framework/app_navigator';
import { privacyPolicyRoute } from '@/pages/agreements/privacy_policy_page';
import { serviceAgreementRoute } from '@/pages/agreements/service_agreement_page';
import { storage } from '@/platform/storage/key_value_store';
import { exitApp } from '@/platform/system/exit_app';
import { AnonymousLogin } from '@/store/anonymous_login';
import { StorageKeys } from '@/store/storage_keys';

import { messageInfoRoute } from './message_info_page';
import { welcomeRoute } from './welcome_page';

// Refusing ends in exitApp, so the mock records the call and nothing is really closed.
jest.mock('@/platform/system/exit_app', () => ({ exitApp: jest.fn() }));

const pages: RouteEntry[] = [
  { name: '/rootpage', page: () => <Text testID="rootpage">首页</Text> },
  messageInfoRoute,
  welcomeRoute,
  serviceAgreementRoute,
  privacyPolicyRoute,
];

const messageInfo = '/splash_onboarding/message_info';
const welcome = '/splash_onboarding/welcome';

/** Runs step, then lets every frame and timer it caused (the dialog opens a frame after its page) pass. */
function run(step?: () => unknown) {
  // The step gets an act of its own so that its state changes and effects are flushed first; the
  // timers they start then exist when the second act runs them.
  act(() => {
    step?.();
  });
  act(() => jest.runAllTimers());
}

function press(testID: string) {
  run(() => fireEvent.press(screen.getByTestId(testID)));
}

/**
 * queryByTestId returns null for a missing element where getByTestId would throw, so a closed
 * dialog can be reported too.
 */
const dialogShown = () => screen.queryByTestId('agreement.dialog') !== null;

describe('onboarding', () => {
  let writes: jest.SpyInstance;

  beforeEach(async () => {
    jest.useFakeTimers();
    // The spy still calls the real write, so the cases that store credentials work as usual.
    writes = jest.spyOn(storage, 'write');
    jest.mocked(exitApp).mockClear();
    render(<AppNavigator pages={pages} initialRoute={messageInfo} title="Tarnvale" />);
    run();
  });

  afterEach(() => {
    writes.mockRestore();
    jest.useRealTimers();
  });

  it('opens the agreement dialog only once the welcome page has been drawn', () => {
    // A bare act is used instead of press, because press would run the timers and the dialog would
    // already be open at the first check.
    act(() => {
      fireEvent.press(screen.getByTestId('messageinfo.next'));
    });
    expect(Nav.stack).toEqual([messageInfo, welcome]);
    expect(screen.getByText('欢迎使用')).toBeTruthy();
    expect(dialogShown()).toBe(false);
    run();
    expect(screen.getByText('服务协议和隐私政策')).toBeTruthy();
  });

  describe('with the dialog open', () => {
    beforeEach(() => {
      press('messageinfo.next');
      expect(dialogShown()).toBe(true);
    });

    it('stays open when the barrier around it is tapped', () => {
      press('agreement.barrier');
      expect(dialogShown()).toBe(true);
      expect(Nav.stack).toEqual([messageInfo, welcome]);
    });

    it.each([
      ['agreement.service', '/agreements/service_agreement', 'serviceagreement.back'],
      ['agreement.privacy', '/agreements/privacy_policy', 'privacypolicy.back'],
    ])('shows the dialog again, still open, after the page behind %s is closed', (link, route, back) => {
      press(link);
      expect(Nav.stack).toEqual([messageInfo, welcome, route]);
      press(back);
      expect(Nav.stack).toEqual([messageInfo, welcome]);
      expect(dialogShown()).toBe(true);
    });

    it('closes on "同意", stores nothing, and comes back when the welcome page is made again', () => {
      press('agreement.agree');
      expect(dialogShown()).toBe(false);
      expect(Nav.stack).toEqual([messageInfo, welcome]);
      // Going back discards the welcome page together with its answer, so the next visit has to
      // ask again.
      press('welcome.back');
      expect(Nav.stack).toEqual([messageInfo]);
      press('messageinfo.next');
      expect(dialogShown()).toBe(true);
      expect(writes).not.toHaveBeenCalled();
    });

    it('ends the app on "拒绝" without storing anything', () => {
      press('agreement.refuse');
      expect(exitApp).toHaveBeenCalledTimes(1);
      expect(writes).not.toHaveBeenCalled();
    });

    it('closes on the system back action while the welcome page is on top, and leaves a legal page to it', () => {
      const handlers: (() => boolean | null | undefined)[] = [];
      // Keeps the handlers in an array in place of the platform's list. Since remove takes a
      // handler out again, the array shows which ones are active at any moment.
      const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
        handlers.push(handler);
        return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
      });
      // The listener is added when the dialog opens, so open a fresh welcome page.
      press('agreement.agree');
      press('welcome.back');
      press('messageinfo.next');
      press('agreement.privacy');
      // One handler is registered, and with the privacy page on top it answers false, which leaves
      // the back action to the navigation.
      expect(handlers.map((handler) => handler())).toEqual([false]);
      press('privacypolicy.back');
      let handled: unknown;
      // With the welcome page on top again the same handler answers true. The dialog closes, the
      // listener is removed and both onboarding pages stay on the stack.
      run(() => (handled = handlers[0]()));
      expect(handled).toBe(true);
      expect(dialogShown()).toBe(false);
      expect(handlers).toEqual([]);
      expect(Nav.stack).toEqual([messageInfo, welcome]);
      listen.mockRestore();
    });
  });

  describe('the house button', () => {
    // The credentials expected in the store when the button finds no usable user token.
    const guest = {
      [StorageKeys.userToken]: Settings.guestUserToken,
      [StorageKeys.phoneNumber]: Settings.guestPhoneNumber,
      [StorageKeys.imToken]: Settings.guestImToken,
      [StorageKeys.role]: Settings.guestRole,
    };
    const signedIn = {
      [StorageKeys.userToken]: 'signed-in-token',
      [StorageKeys.phoneNumber]: '13900001111',
      [StorageKeys.imToken]: 'im-1',
      [StorageKeys.role]: 'salesman',
    };
    const keys = Object.keys(guest);
    const stored = () => Object.fromEntries(keys.map((key) => [key, storage.read(key)]));

    // An empty token must be treated like a missing one, while the credentials of a signed-in user
    // must come through unchanged.
    it.each([
      ['nothing is stored', {}, guest],
      ['the stored token is empty', { [StorageKeys.userToken]: '' }, guest],
      ['a user is signed in', signedIn, signedIn],
    ])('opens a lone root page when %s, with the right credentials stored', async (_case, before, after) => {
      for (const [key, value] of Object.entries(before)) await storage.write(key, value);
      press('messageinfo.next');
      press('agreement.agree');
      // The async act also lets pending promises settle, which press does not do; the timers are
      // run afterwards.
      await act(async () => {
        fireEvent.press(screen.getByTestId('welcome.start'));
      });
      run();
      expect(Nav.stack).toEqual(['/rootpage']);
      expect(screen.getByTestId('rootpage')).toBeTruthy();
      // The null defaults give the expected object all four keys, and the credentials of the case
      // are then laid over them.
      expect(stored()).toEqual({ ...Object.fromEntries(keys.map((key) => [key, null])), ...after });
    });

    it('leaves the welcome page as it is when the credentials cannot be stored', async () => {
      // Makes creating the guest credentials fail, so that the button's handler has nothing to go
      // on with. The stack must stay as it was and the dialog must not come back.
      const failing = jest.spyOn(AnonymousLogin, 'createInstance').mockRejectedValue(new Error('disk full'));
      // Keeps warnings about the provoked failure out of the test output.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      press('messageinfo.next');
      press('agreement.agree');
      await act(async () => {
        fireEvent.press(screen.getByTestId('welcome.start'));
      });
      run();
      expect(Nav.stack).toEqual([messageInfo, welcome]);
      expect(dialogShown()).toBe(false);
      failing.mockRestore();
      warn.mockRestore();
    });
  });
});
