import { BaseController } from '@/base/base_controller';
import { PinCode } from '@/components/pin/pin_code';
import { Nav, rx } from '@/framework';
import { LoginService } from '@/service/login_service';
import { RegisterService } from '@/service/register_service';

/** Seconds before a new code may be asked for. */
export const resendSeconds = 60;

/** Where the route argument "phone" is missing or no text, the page has no number to sign in with. */
function phoneOf(args: unknown): string {
  const phone = args !== null && typeof args === 'object' ? (args as Record<string, unknown>).phone : undefined;
  return typeof phone === 'string' ? phone : '';
}

/** The code-entry page: the countdown, the resend and the sign-in once six digits are in. */
export class VerificationController extends BaseController<'/verificationnew'> {
  readonly phone = rx('');
  readonly seconds = rx(0);
  /** The code field; a complete code signs in. */
  readonly pin = new PinCode((code) => void this.onPinFinished(code));
  private _loginService!: LoginService;
  private _registerService!: RegisterService;
  private timer: ReturnType<typeof setInterval> | null = null;
  private resending = false;
  private signingIn = false;

  override onInit(): void {
    super.onInit();
    this.phone.value = phoneOf(this.routeArguments);
    this._loginService = new LoginService();
    this._registerService = new RegisterService();
    this._countdown();
  }

  override onClose(): void {
    this.stopTimer();
    this._loginService.dispose();
    this._registerService.dispose();
    super.onClose();
  }

  /** Starts the countdown at 60; one tick a second until it reaches 0. */
  _countdown(): void {
    this.stopTimer();
    this.seconds.value = resendSeconds;
    this.timer = setInterval(() => {
      this.seconds.value -= 1;
      if (this.seconds.value < 1) this.stopTimer();
    }, 1000);
  }

  /** A double tap on "重新获取": a new code, then the countdown again, whether or not the request went through. */
  async reSendPin(): Promise<void> {
    if (this.resending || this.seconds.value > 0) return;
    this.resending = true;
    try {
      await this._registerService.send(this.phone.value);
      if (!this.isClosed) this._countdown();
    } finally {
      this.resending = false;
    }
  }

  /** The code field is complete: sign in with it (a completion during a running sign-in is dropped). */
  async onPinFinished(code: string): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    try {
      const success = await this._loginService.login(this.phone.value, code);
      if (!this.isClosed) this.goRootPage(success);
    } finally {
      this.signingIn = false;
    }
  }

  /** After a sign-in the home tab is the only page; after a failure the page stays with its digits. */
  goRootPage(success: boolean): void {
    if (success) void Nav.offAllNamed('/rootpage', { arguments: { currentIndex: 0 } });
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
