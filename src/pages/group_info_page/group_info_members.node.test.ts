/*
 * Checks loadGroupMembers against a test catalogue service, with credentials written to storage
 * beforehand. Failures never reach the caller as exceptions here: the tests look for an empty list
 * together with the message shown or the requests sent.
 */
import { storage } from '@/platform/storage/key_value_store';
import { StorageKeys } from '@/store/storage_keys';
import { setUpCatalogueService } from '@/testing/catalogue_service';

import { expiredText, loadGroupMembers } from './group_info_members';

const { service, shown } = setUpCatalogueService();

async function signedIn(token: string, phone: string): Promise<void> {
  await storage.write(StorageKeys.userToken, token);
  await storage.write(StorageKeys.phoneNumber, phone);
}

describe('the older group-members page', () => {
  it('lists the members with their remarks, and the phone numbers masked', async () => {
    await signedIn('parentToken0000000001', '13800000001');
    const members = await loadGroupMembers('class-3102');
    expect(members.map((m) => m.member_name)).toEqual(['陈主管', '李静', '王强', '周晓梅']);
    expect(members[1]).toMatchObject({
      call_name: '乐乐妈妈',
      child_remark: '饮食清淡，不吃辣',
      child_healthy_remark: '花粉过敏',
    });
    // Remarks that are absent or empty come out as null, which lets the page leave out their
    // lines.
    expect(members[0]).toMatchObject({ child_remark: null, child_healthy_remark: null });
    // A masked number looks like 138****0001. The loader copies the text as it is, so the masking
    // must already be in the answer.
    expect(members.every((m) => /^1\d{2}\*{4}\d{4}$/.test(m.phone_number))).toBe(true);
  });

  it('sends nothing while no credentials are stored', async () => {
    await storage.erase();
    expect(await loadGroupMembers('class-3102')).toEqual([]);
    expect(service.requests).toEqual([]);
  });

  it('says the sign-in expired on a 401, and shows an empty card', async () => {
    await signedIn('expired', '13800000001');
    expect(await loadGroupMembers('class-3102')).toEqual([]);
    expect(shown).toHaveBeenCalledWith(expiredText);
  });

  it('toasts any other failure and encodes the group id into the path', async () => {
    await signedIn('parentToken0000000001', '13800000001');
    expect(await loadGroupMembers('../x')).toEqual([]);
    // Encoding the slash as %2F keeps '../x' a single path segment, so it can't climb to another
    // address.
    expect(service.requests).toEqual(['/api/lodgeway_classes/..%2Fx/members.json']);
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
