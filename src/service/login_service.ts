import { isAxiosError } from 'axios';

import { ApiUrls } from '@/config/api_urls';
import { loadingStore } from '@/framework/overlay/loading_store';
import { storage } from '@/platform/storage/key_value_store';
import { StorageKeys } from '@/store/storage_keys';
import { MyDio } from '@/utils/my_dio';
import { MyMessage } from '@/utils/my_message';

import { UserService } from './user_service';

/** Shown when the service answered a sign-in without the credentials it must carry. */
export const incompleteSignInMessage = '登录失败，请稍后重试';

/** The credentials a sign-in answer must carry, all non-empty texts. */
export interface SignInAnswer {
  authenticationToken: string;
  imToken: string;
  role: string;
}

function credentialsOf(body: unknown): SignInAnswer | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const { authentication_token: token, im_token: imToken, role } = body as Record<string, unknown>;
  const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
  return filled(token) && filled(imToken) && filled(role) ? { authenticationToken: token, imToken, role } : null;
}

/** Signs in with a phone number and its SMS code. */
export class LoginService {
  private readonly _myDio = new MyDio({ needLogin: false });
  /** The last sign-in answer's body. */
  response: unknown = null;

  /**
   * True once the account's credentials are stored in place of everything that was stored before.
   * A failed request or an answer without a token, IM token and role changes nothing stored.
   */
  async login(phone: string, code: string): Promise<boolean> {
    const overlay = loadingStore.show();
    try {
      this.response = (
        await this._myDio.client.post(ApiUrls.login, { phone_number: phone, verification_code: code })
      ).data;
      const answer = credentialsOf(this.response);
      if (answer === null) {
        MyMessage.showMsg(incompleteSignInMessage);
        return false;
      }
      await UserService.logOut();
      await storage.write(StorageKeys.userToken, answer.authenticationToken);
      await storage.write(StorageKeys.phoneNumber, phone);
      await storage.write(StorageKeys.imToken, answer.imToken);
      await storage.write(StorageKeys.role, answer.role);
      return true;
    } catch (error) {
      // A failed request was shown by MyDio; anything else is a fault of this app.
      if (isAxiosError(error)) return false;
      throw error;
    } finally {
      overlay.hide();
    }
  }

  dispose(): void {
    this._myDio.dispose();
  }
}
