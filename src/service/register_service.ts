import { ApiUrls } from '@/config/api_urls';
import { Settings } from '@/config/settings';
import { loadingStore } from '@/framework/overlay/loading_store';
import { MyDio } from '@/utils/my_dio';

/** A mainland mobile number: "1" and ten more digits. */
const mobileNumber = /^1\d{10}$/;

/** The number as it is sent and stored: without surrounding spaces; null when it is no mobile number. */
export function mobileNumberOf(typed: string): string | null {
  const phone = typed.trim();
  return mobileNumber.test(phone) ? phone : null;
}

/** Asks the service to text a sign-in code; the sign-in services carry no credentials. */
export class RegisterService {
  private readonly _myDio = new MyDio({ needLogin: false });

  /** True once the service accepted the request; false after a failure, which MyDio has shown. */
  async send(phone: string): Promise<boolean> {
    const overlay = loadingStore.show();
    try {
      await this._myDio.client.post(ApiUrls.register, { phone_number: phone, mobile_key: Settings.smsMobileKey });
      return true;
    } catch {
      return false;
    } finally {
      overlay.hide();
    }
  }

  dispose(): void {
    this._myDio.dispose();
  }
}
