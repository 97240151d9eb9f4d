/*
 * For node tests only: the local service as the staff workspace meets it, with a seeded account signed
 * in. Import this module before any other module of the app (it sets the base URL the settings read).
 */
import { storage } from '@/platform/storage/key_value_store';
import { StorageKeys } from '@/store/storage_keys';

import { setUpCatalogueService, type CatalogueTest } from './catalogue_service';
import type { DevUser } from '../../devservice/dev_user';
import { MarketingState } from '../../devservice/marketing_state';

export interface StaffTest extends CatalogueTest {
  /** Stores the credentials of the seeded account with this phone number, as sign-in does. */
  signInAs(phone: string): Promise<DevUser>;
}

/** The seeded salesman, admin and manager, and a parent for the refusals. */
export const seededPhones = {
  salesman: '13900000003',
  manager: '13900000002',
  admin: '13900000001',
  parent: '13800000001',
} as const;

/**
 * Sets up a test file against the local service with the salesman signed in and the workspace data seeded afresh before each test; a test
 * may sign in as someone else. Call it once, at the top of the file.
 */
export function setUpStaffService(): StaffTest {
  const test = setUpCatalogueService();
  const signInAs = async (phone: string): Promise<DevUser> => {
    const user = test.service.state.users.find((candidate) => candidate.phone === phone);
    if (!user) throw new Error(`no seeded account has the phone number ${phone}`);
    await storage.write(StorageKeys.userToken, user.token);
    await storage.write(StorageKeys.phoneNumber, user.phone);
    await storage.write(StorageKeys.imToken, user.imToken);
    await storage.write(StorageKeys.role, user.role);
    return user;
  };
  beforeEach(async () => {
    // Each test starts from the seeded workspace: claims, gifts and tags of earlier tests are gone.
    Object.assign(test.service.state.marketing, new MarketingState());
    await signInAs(seededPhones.salesman);
  });
  return { ...test, signInAs };
}
