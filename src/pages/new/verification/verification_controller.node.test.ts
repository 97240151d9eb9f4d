/*
 * Tests the verification controller against a local account service, and PinCode on its own. The
 * controller tests open the route, drive the countdown or the code field, and then check the
 * recorded requests, the stored entries and the navigation call. Each test starts as a guest. The
 * route is closed before real timers return, so a faked interval is cleared by the same fake clock
 * that created it.
 */
import { PinCode } from '@/components/pin/pin_code';
import { Nav } from '@/framework';
import { asGuest, setUpAccountService, storedEntries } from '@/testing/account_service';
import { routeOpener, settle } from '@/testing/open_route';

import { VerificationBinding } from './verification_binding';
import { VerificationController } from './verification_controller';

const { service, shown } = setUpAccountService();
const route = routeOpener('/verificationnew', () => new VerificationBinding(), VerificationController);
const registerPath = '/api/app/register.json';
const loginPath = '/api/app/login.json';

let offAllNamed: jest.SpyInstance;

beforeEach(async () => {
  await asGuest();
  // The stub records the target and resolves at once, so a sign-in can be checked without any
  // route being replaced.
  offAllNamed = jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
});

afterEach(() => {
  route.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const count = (path: string) => service.requests.filter((r) => r === path).length;

/** Only the countdown's interval is faked: the local service and the HTTP client keep real time. */
function fakeCountdownTimers(): void {
  // setInterval and clearInterval are left out of this list, so they are the pair under test
  // control, and getTimerCount then reflects the countdown alone.
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

describe('the resend countdown', () => {
  it('starts at 60 before the first frame, ticks once a second and ends at 0', () => {
    fakeCountdownTimers();
    const controller = route.open({ phone: '13800000001' });
    expect(controller.phone.value).toBe('13800000001');
    expect(controller.seconds.value).toBe(60);
    jest.advanceTimersByTime(1000);
    expect(controller.seconds.value).toBe(59);
    // 58 further ticks take the value from 59 to 1 with the interval still running; the next tick
    // reaches 0 and clears it.
    jest.advanceTimersByTime(58_000);
    expect(controller.seconds.value).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(controller.seconds.value).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    // Were the interval still alive, these five seconds would take the value to -5.
    jest.advanceTimersByTime(5000);
    expect(controller.seconds.value).toBe(0);
  });

  it('stops when the page closes', () => {
    fakeCountdownTimers();
    route.open({ phone: '13800000001' });
    expect(jest.getTimerCount()).toBe(1);
    route.close();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('resends only once the countdown ran out, once for quick repeats, and counts again from 60', async () => {
    fakeCountdownTimers();
    const controller = route.open({ phone: '13800000001' });
    // All 60 seconds are still left, so reSendPin returns before it reaches the service.
    await controller.reSendPin();
    expect(count(registerPath)).toBe(0);

    jest.advanceTimersByTime(60_000);
    // The first call sets its resending flag before it awaits anything, so the other two return at
    // once and a single request goes out.
    await Promise.all([controller.reSendPin(), controller.reSendPin(), controller.reSendPin()]);
    expect(count(registerPath)).toBe(1);
    expect(controller.seconds.value).toBe(60);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(controller.seconds.value).toBe(59);
  });

  it('counts again after a failed resend as well', async () => {
    fakeCountdownTimers();
    service.rewrite(registerPath, () => {
      throw new Error('refused');
    });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const controller = route.open({ phone: '13800000001' });
    jest.advanceTimersByTime(60_000);
    // The countdown restarts only if send resolves, so this also shows that a refused request is
    // logged and not thrown to the caller.
    await controller.reSendPin();
    expect(controller.seconds.value).toBe(60);
    expect(error).toHaveBeenCalledWith('request failed:', expect.stringContaining('refused'));
  });
});

describe('sign-in from the code field', () => {
  /** The code request itself is the sign-in page's; here the service is told that a code went out. */
  const askCode = async (phone: string) => service.state.account.sendCode(phone);

  // Fills the cells from the first one on, one digit each; fewer than six digits leave the code
  // incomplete.
  function typeCode(pin: PinCode, digits: string) {
    [...digits].forEach((digit, index) => pin.change(index, digit));
  }

  it('signs in as the sixth digit comes in and leaves the home tab as the only route', async () => {
    await askCode('13800000002');
    const controller = route.open({ phone: '13800000002' });
    typeCode(controller.pin, '12345');
    expect(count(loginPath)).toBe(0);
    controller.pin.change(5, '6');
    // The pin's callback discards the promise of onPinFinished, so the test waits for the
    // navigation call as the visible effect.
    await settle(() => offAllNamed.mock.calls.length > 0);
    expect(offAllNamed).toHaveBeenCalledWith('/rootpage', { arguments: { currentIndex: 0 } });
    const user = service.state.users.find((u) => u.phone === '13800000002');
    expect(storedEntries()).toMatchObject({ userToken: user?.token, phoneNumber: '13800000002' });
  });

  it('stays with the digits kept and nothing stored changed after a wrong code, then signs in with the corrected one', async () => {
    await askCode('13800000001');
    const before = storedEntries();
    const controller = route.open({ phone: '13800000001' });
    typeCode(controller.pin, '123450');
    await settle(() => count(loginPath) === 1 && shown.mock.calls.length > 0);
    // The private flag is read through a cast because a code completed while signingIn is still
    // true is dropped: correcting the digit too early would never start the second sign-in.
    await settle(() => !(controller as unknown as { signingIn: boolean }).signingIn);
    expect(shown).toHaveBeenCalledWith('验证码错误');
    expect(offAllNamed).not.toHaveBeenCalled();
    expect(storedEntries()).toEqual(before);
    expect(controller.pin.cells.value).toEqual(['1', '2', '3', '4', '5', '0']);

    // Only the last cell changes, from 0 to 6, which completes the code a second time.
    controller.pin.change(5, '6');
    await settle(() => offAllNamed.mock.calls.length > 0);
    expect(storedEntries().userToken).toBe(service.state.users.find((u) => u.phone === '13800000001')?.token);
  });
});

describe('PinCode', () => {
  // Each row holds a name, the change calls as cell and text, the expected joined code, and the
  // cell focused afterwards.
  it.each([
    [
      'digits one by one',
      [
        [0, '1'],
        [1, '2'],
        [2, '3'],
        [3, '4'],
        [4, '5'],
        [5, '6'],
      ],
      '1,2,3,4,5,6',
      null,
    ],
    ['six digits pasted into the first cell', [[0, '654321']], '6,5,4,3,2,1', null],
    ['a pasted code with spaces', [[3, '1 2 3 4 5 6']], '1,2,3,4,5,6', null],
    ['a letter typed', [[0, 'a']], ',,,,,', 0],
    [
      'a digit then a delete',
      [
        [0, '1'],
        [1, '2'],
        [1, ''],
      ],
      '1,,,,,',
      0,
    ],
    [
      'a second digit typed into a filled cell',
      [
        [0, '1'],
        [0, '17'],
      ],
      '7,,,,,',
      1,
    ],
  ] as const)('%s', (_case, steps, joined, focus) => {
    const completed: string[] = [];
    const pin = new PinCode((code) => completed.push(code));
    for (const [index, text] of steps) pin.change(index, text);
    expect(pin.code).toBe(joined);
    expect(pin.focus.value).toBe(focus);
    // A null focus stands for a complete code, which must be handed over exactly once; any other
    // focus expects no hand-over.
    expect(completed).toEqual(focus === null ? [joined] : []);
  });

  it('hands the code over again after a correction and steps back on a delete in an empty cell', () => {
    const completed: string[] = [];
    const pin = new PinCode((code) => completed.push(code));
    // Six digits in cell 0 fill every cell and complete the code once. Emptying cell 5 moves the
    // focus to 4, and a backspace in the empty cell 5 then clears cell 4. Typing 2 and 3 completes
    // the code again.
    pin.change(0, '111111');
    pin.change(5, '');
    expect(pin.focus.value).toBe(4);
    pin.backspaceOnEmpty(5);
    expect(pin.code).toBe('1,1,1,1,,');
    pin.change(4, '2');
    pin.change(5, '3');
    expect(completed).toEqual(['1,1,1,1,1,1', '1,1,1,1,2,3']);
  });
});
