import { create, isAxiosError } from 'axios';

import { ApiUrls } from '@/config/api_urls';
import { Settings } from '@/config/settings';
import { Nav } from '@/framework';
import { storage } from '@/platform/storage/key_value_store';
import { UserService } from '@/service/user_service';
import { StorageKeys } from '@/store/storage_keys';
import { describeFailure } from '@/utils/failure_text';
import { MyMessage } from '@/utils/my_message';

export const expiredMessage = '登录信息已失效，请重新登录。';

/** The "user" object of the older account answer, as the page shows it. */
export interface CurrentUser {
  miniCoverImage: string;
  name: string;
  phoneNumber: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The stored credentials, read once when the page opens. */
export function prefsUserInfo(): { userToken: string | null; phoneNumber: string | null } {
  return { userToken: storage.readText(StorageKeys.userToken), phoneNumber: storage.readText(StorageKeys.phoneNumber) };
}

/**
 * Loads the account and then the current child through a client of its own, signed like MyDio's
 * requests. On 401 the user is signed out and sent to the sign-in page; any other failure is shown.
 * Null when the page keeps its spinner.
 */
export async function findCurrentUser(
  userToken: string | null,
  phoneNumber: string | null,
): Promise<CurrentUser | null> {
  // The shared guest has no account to show: sign-in first, as booking does.
  if (userToken === Settings.guestUserToken) {
    void Nav.toNamed('/registernew');
    return null;
  }
  const client = create({
    headers: { Authorization: `Token token=${userToken ?? ''}, phone=${phoneNumber ?? ''}` },
  });
  try {
    const account: unknown = (await client.get(ApiUrls.account)).data;
    // The child is asked for as before; the page shows nothing of it.
    await client.get(ApiUrls.current_child);
    const user =
      account !== null && typeof account === 'object' ? (account as Record<string, unknown>).user : undefined;
    const fields = user !== null && typeof user === 'object' ? (user as Record<string, unknown>) : {};
    return {
      miniCoverImage: text(fields.mini_cover_image),
      name: text(fields.name),
      phoneNumber: text(fields.phone_number),
    };
  } catch (error) {
    if (isAxiosError(error) && error.response?.status === 401) {
      MyMessage.showMsg(expiredMessage);
      await UserService.logOut({ logoutSuccessCallback: () => void Nav.offAllNamed('/registernew') });
    } else {
      MyMessage.showMsg(describeFailure(error));
    }
    return null;
  }
}
