/*
 * Exercises sign-in and sign-out against the account service that the test setup provides,
 * checking mainly what is left in the key-value store. A sign-in here first has a code sent
 * through `RegisterService`, then `LoginService` posts it, checks the answer, runs
 * `UserService.logOut` and writes the new credentials. Refused answers must stop before that
 * log-out, so the tests compare the whole store before and after. The last group runs the log-out
 * directly and through the IM kick.
 */
import { Nav, toastStore } from '@/framework';
import { RongYun } from '@/global/rong_yun';
import { storage } from '@/platform/storage/key_value_store';
import { asGuest, setUpAccountService, signedInAs, storedEntries } from '@/testing/account_service';
import { pause, settle } from '@/testing/open_route';
import { MyDio } from '@/utils/my_dio';

import { incompleteSignInMessage, LoginService } from './login_service';
import { RegisterService } from './register_service';
import { UserService } from './user_service';

const { service, shown } = setUpAccountService();
const loginPath = '/api/app/login.json';

let login: LoginService;
let register: RegisterService;

// Three entries that are not credentials are stored before each test. A successful sign-in must
// remove them and a refused one must keep them, so a comparison of the whole store shows which
// path ran.
beforeEach(async () => {
  await asGuest();
  await storage.write('searchHistory', '[{"recommendableId":-1,"name":"机器人","appPath":""}]');
  await storage.write('isPersonalRecommend', false);
  await storage.write('noFirst', true);
  login = new LoginService();
  register = new RegisterService();
});

// The spies sit on objects shared by the tests, such as `RongYun.im` and `Nav`, so they are
// restored before the next test.
afterEach(() => {
  login.dispose();
  register.dispose();
  jest.restoreAllMocks();
});

/**
 * The code must be sent before the login, and the expectation inside makes a failed send show up
 * here instead of as a refused sign-in. `login` passes the comma-separated code on unchanged.
 */
async function signIn(phone: string, code = '1,2,3,4,5,6'): Promise<boolean> {
  expect(await register.send(phone)).toBe(true);
  return login.login(phone, code);
}

describe('sign-in', () => {
  it('stores exactly the account’s four credentials, the typed number among them, and nothing else', async () => {
    const disconnect = jest.spyOn(RongYun.im, 'disconnect');
    expect(await signIn('13800000001')).toBe(true);
    // Each sign-in is given new tokens: the stored ones are the account's current ones.
    const user = service.state.users.find((u) => u.phone === '13800000001');
    expect(user?.token).not.toBe('parentToken0000000001');
    // Compares the entire store: the seeded entries are gone because `login` logs out before its
    // four writes.
    expect(storedEntries()).toEqual({
      userToken: user?.token,
      phoneNumber: '13800000001',
      imToken: user?.imToken,
      role: 'guardian',
    });
    expect(disconnect).toHaveBeenCalledWith(false);
    expect(shown).toHaveBeenCalledWith('登录成功');
  });

  it('signs a new number in as a new parent', async () => {
    expect(await signIn('18612345678')).toBe(true);
    const user = service.state.users.find((u) => u.phone === '18612345678');
    expect(storedEntries()).toEqual({
      userToken: user?.token,
      phoneNumber: '18612345678',
      imToken: user?.imToken,
      role: 'guardian',
    });
  });

  it('signs staff in with their role', async () => {
    expect(await signIn('13900000003')).toBe(true);
    expect(storedEntries().role).toBe('salesman');
  });

  it('leaves every stored key as it was after a wrong code, showing the field message', async () => {
    const before = storedEntries();
    expect(await signIn('13800000001', '6,5,4,3,2,1')).toBe(false);
    expect(storedEntries()).toEqual(before);
    expect(shown).toHaveBeenCalledWith('验证码错误');
  });

  // Each row spoils one field and leaves the others valid. The blank role fails because values are
  // trimmed before the check, and 12345 fails because it is not a string.
  it.each([
    ['without a token', { authentication_token: undefined }],
    ['with an empty IM token', { im_token: '' }],
    ['with a blank role', { role: '  ' }],
    ['with a number as token', { authentication_token: 12345 }],
  ])('refuses an answer %s and changes nothing stored', async (_case, change) => {
    service.change(loginPath, (body) => Object.assign(body, change));
    const disconnect = jest.spyOn(RongYun.im, 'disconnect');
    const before = storedEntries();
    expect(await signIn('13800000002')).toBe(false);
    expect(storedEntries()).toEqual(before);
    // The IM connection is dropped only after the answer has passed the check, so a refused answer
    // leaves the current session connected.
    expect(disconnect).not.toHaveBeenCalled();
    expect(shown).toHaveBeenCalledWith(incompleteSignInMessage);
  });

  // A list also has `typeof` "object", so `credentialsOf` turns it away with a separate array
  // check.
  it.each([
    ['no body', () => undefined],
    ['a list', () => [1, 2]],
  ])('refuses an answer with %s', async (_case, rewrite) => {
    service.rewrite(loginPath, rewrite);
    const before = storedEntries();
    expect(await signIn('13800000002')).toBe(false);
    expect(storedEntries()).toEqual(before);
  });
});

describe('UserService.logOut', () => {
  it('disconnects, erases the whole store and then runs the callback', async () => {
    await signedInAs('parentToken0000000001', '13800000001');
    await storage.write('searchHistory', '[]');
    const steps: string[] = [];
    jest.spyOn(RongYun.im, 'disconnect').mockImplementation(async () => {
      steps.push('disconnect');
      return 0;
    });
    // The callback records the key count at the moment it runs, so "0 keys" proves that the
    // erasing had finished by then.
    await UserService.logOut({
      logoutSuccessCallback: () => steps.push(`callback with ${Object.keys(storedEntries()).length} keys`),
    });
    expect(steps).toEqual(['disconnect', 'callback with 0 keys']);
    expect(storedEntries()).toEqual({});
  });

  it('is what a kick from the IM service runs: store erased, "登录异常", the sign-in page as the only route', async () => {
    await signedInAs('parentToken0000000001', '13800000001');
    const logOut = jest.spyOn(UserService, 'logOut');
    const offAllNamed = jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    const toast = jest.spyOn(toastStore, 'show').mockImplementation(() => undefined);
    RongYun._loginOut();
    // `_loginOut` is not awaited, so the test waits for the navigation call before it looks at the
    // store.
    await settle(() => offAllNamed.mock.calls.length > 0);
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(storedEntries()).toEqual({});
    expect(toast).toHaveBeenCalledWith('登录异常');
    expect(offAllNamed).toHaveBeenCalledWith('/registernew');
  });

  it('releases requests that wait for credentials', async () => {
    await storage.erase();
    const dio = new MyDio();
    const waiting = dio.getJson(`${service.url}/api/app/account.json`);
    // Lets the request reach its wait for credentials.
    await pause(50);
    await UserService.logOut();
    // `logOut` is never handed this `dio`, yet its pending request must end as cancelled, and
    // without any message to the user.
    await expect(waiting).rejects.toMatchObject({ name: 'CanceledError' });
    expect(shown).not.toHaveBeenCalled();
    dio.dispose();
  });
});
