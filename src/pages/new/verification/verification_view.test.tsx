/*
 * Drives the code-entry page inside a navigator with both services automocked and fake timers, so
 * the sixty-second countdown passes without waiting. Each test opens the page over a root page,
 * acts on it through test IDs, then checks the texts, the mocked calls or the route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Nav, type RouteEntry } from '@/framework';
import { LoginService } from '@/service/login_service';
import { RegisterService } from '@/service/register_service';
import { renderNavigator, step } from '@/testing/navigator';

import { verificationRoute } from './verification_route';

jest.mock('@/service/register_service');
jest.mock('@/service/login_service');

/**
 * The controller creates its own service instances, so answers are set and calls counted on the
 * mocked prototypes.
 */
const register = jest.mocked(RegisterService.prototype);
const login = jest.mocked(LoginService.prototype);

const pages: RouteEntry[] = [{ name: '/rootpage', page: () => <Text>root</Text> }, verificationRoute];

/** Opens the page and lets its first frames pass, but not the countdown's first second. */
function open(): void {
  renderNavigator(pages);
  act(() => {
    void Nav.toNamed('/verificationnew', { arguments: { phone: '13800000001' } });
    jest.advanceTimersByTime(400);
  });
}

function tapResend(): void {
  act(() => {
    fireEvent.press(screen.getByTestId('verification.resend'));
  });
}

describe('VerificationView', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    register.send.mockResolvedValue(true);
    // A failed sign-in is the default; a test that wants to leave the page sets true itself.
    login.login.mockResolvedValue(false);
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('counts down from 60, then offers "重新获取", which resends on a double tap only', async () => {
    open();
    expect(screen.getByText('验证码已发送至 13800000001')).toBeOnTheScreen();
    expect(screen.getByText('60秒后可重新获取')).toBeOnTheScreen();
    // The 400 ms spent in open plus these 600 complete the first second, so 60 drops to 59; the
    // further 59 seconds reach 0.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText('59秒后可重新获取')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('重新获取')).toBeOnTheScreen();

    tapResend();
    // A second press after 1000 ms is outside the 300 ms window, so it counts as a new first tap.
    // The press after it, with no time between, completes the pair.
    act(() => jest.advanceTimersByTime(1000));
    tapResend();
    expect(register.send).not.toHaveBeenCalled();

    tapResend();
    // Lets the mocked send resolve; only then does the controller start the countdown at 60 again.
    await act(async () => undefined);
    expect(register.send).toHaveBeenCalledTimes(1);
    expect(register.send).toHaveBeenCalledWith('13800000001');
    expect(screen.getByText('60秒后可重新获取')).toBeOnTheScreen();
  });

  it('signs in with the six digits joined by commas as the last cell fills, and keeps them after a failure', async () => {
    open();
    for (const [index, digit] of [...'123456'].entries()) {
      act(() => {
        fireEvent.changeText(screen.getByTestId(`verification.cell.${index}`), digit);
      });
    }
    await act(async () => undefined);
    expect(login.login).toHaveBeenCalledWith('13800000001', '1,2,3,4,5,6');
    // The default answer false makes goRootPage navigate nowhere, so both routes remain.
    expect(Nav.stack).toEqual(['/rootpage', '/verificationnew']);
    expect(screen.getByTestId('verification.cell.5').props.value).toBe('6');
  });

  it('fills every cell from six pasted digits and leaves the home tab as the only route after a sign-in', async () => {
    login.login.mockResolvedValue(true);
    open();
    act(() => {
      fireEvent.changeText(screen.getByTestId('verification.cell.0'), '654321');
    });
    await act(async () => undefined);
    step();
    expect(login.login).toHaveBeenCalledWith('13800000001', '6,5,4,3,2,1');
    expect(Nav.stack).toEqual(['/rootpage']);
  });
});
