/*
 * Checks findCurrentUser and prefsUserInfo against a test account service: request order, the
 * guest shortcut, tolerance of malformed answers and sign-out on 401. Cases set up stored
 * credentials first, then compare the returned user with the recorded requests, messages and
 * navigation calls.
 */
import { Nav } from '@/framework';
import { asGuest, seededParent, setUpAccountService, signedInAs, storedEntries } from '@/testing/account_service';

import { expiredMessage, findCurrentUser, prefsUserInfo } from './legacy_account';

const { service, shown } = setUpAccountService();

// Puts the real Nav methods back, so a stub from one case cannot reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the older account page’s load', () => {
  it('reads the user with the stored credentials, then asks for the child', async () => {
    await signedInAs(seededParent.token, seededParent.phone);
    const { userToken, phoneNumber } = prefsUserInfo();
    expect(await findCurrentUser(userToken, phoneNumber)).toEqual({
      name: '李静',
      phoneNumber: '13800000001',
      miniCoverImage: `${service.url}/media/avatars/parent1.png`,
    });
    // Comparing the whole array fixes the order as well as the number of requests.
    expect(service.requests).toEqual(['/api/account.json', '/api/account/child.json']);
  });

  it('sends the shared guest to sign-in without asking for an account', async () => {
    await asGuest();
    // The stub must be in place before the call, because findCurrentUser navigates before it
    // returns null.
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const { userToken, phoneNumber } = prefsUserInfo();
    expect(await findCurrentUser(userToken, phoneNumber)).toBeNull();
    expect(toNamed.mock.calls).toEqual([['/registernew']]);
    expect(service.requests).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
  });

  it('shows empty texts for a user object without its keys, whatever the child answer holds', async () => {
    await signedInAs(seededParent.token, seededParent.phone);
    // The name 7 is not a string, and the other two keys are absent, so all three fields become
    // ''.
    service.rewrite('/api/account.json', () => ({ user: { name: 7 } }));
    service.rewrite('/api/account/child.json', () => 'not json');
    expect(await findCurrentUser(seededParent.token, seededParent.phone)).toEqual({
      name: '',
      phoneNumber: '',
      miniCoverImage: '',
    });
  });

  // Both requests share one try block in findCurrentUser, so a 401 from either reaches the same
  // sign-out branch.
  it.each([
    ['the account', '/api/account.json'],
    ['the child', '/api/account/child.json'],
  ])('on a 401 for %s signs out fully and leaves the sign-in page as the only route', async (_case, path) => {
    await signedInAs(seededParent.token, seededParent.phone);
    const offAllNamed = jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    if (path === '/api/account.json') await signedInAs('revokedToken', seededParent.phone);
    else service.rewrite(path, () => undefined);
    const answer =
      path === '/api/account.json'
        ? await findCurrentUser('revokedToken', seededParent.phone)
        : await findCurrentUser(null, null);
    expect(answer).toBeNull();
    expect(shown).toHaveBeenCalledWith(expiredMessage);
    // An empty store means the phone number is gone too, not just the token.
    expect(storedEntries()).toEqual({});
    expect(offAllNamed).toHaveBeenCalledWith('/registernew');
  });
});
