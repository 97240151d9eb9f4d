import { createElement } from 'react';

import { CheckBoxItemVO, MyCheckBox } from '@/components/my_checkbox';
import { MyTextField } from '@/components/my_textfield';
import { Controller, Nav } from '@/framework';
import { mobileNumberOf, RegisterService } from '@/service/register_service';
import { MyMessage } from '@/utils/my_message';

import { AgreementLabel } from './components/agreement_label';

export const agreeFirstMessage = '请阅读并勾选上方协议';
export const wrongNumberMessage = '请输入正确的手机号';

/** The phone sign-in page: a number, the agreement box and the SMS-code request. */
export class RegisterNewController extends Controller {
  readonly phoneField = new MyTextField();
  isAgreed = false;
  myCheckBox!: MyCheckBox;
  private _registerService!: RegisterService;
  /** Set while a code request runs, so that quick repeated taps send it once. */
  private sending = false;

  override onInit(): void {
    this._registerService = new RegisterService();
    const label = createElement(AgreementLabel);
    this.myCheckBox = new MyCheckBox(
      new CheckBoxItemVO({ label, value: '1', isSelected: false }),
      (ticked) => {
        this.isAgreed = ticked;
      },
      '同意《用户隐私政策》和《服务协议》',
    );
    super.onInit();
  }

  override onClose(): void {
    this._registerService.dispose();
    super.onClose();
  }

  /** "获取验证码": the trimmed number, once it is a mobile number and the agreement is ticked. */
  async sendSmsCode(): Promise<void> {
    if (!this.isAgreed) {
      MyMessage.showMsg(agreeFirstMessage);
      return;
    }
    const phone = mobileNumberOf(this.phoneField.value);
    if (phone === null) {
      MyMessage.showMsg(wrongNumberMessage);
      return;
    }
    if (this.sending) return;
    this.sending = true;
    try {
      const sent = await this._registerService.send(phone);
      if (sent && !this.isClosed) void Nav.toNamed('/verificationnew', { arguments: { phone } });
    } finally {
      this.sending = false;
    }
  }
}
