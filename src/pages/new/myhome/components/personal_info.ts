import { Nav, rx } from '@/framework';
import { CurrentUserVo } from '@/models/myhome/current_user_vo';
import { AnonymousLogin } from '@/store/anonymous_login';

/** The greeting on the header band; a tap leads to the "我的" tab, or to sign-in for a guest. */
export class PersonalInfo {
  readonly currentUser = rx(new CurrentUserVo());

  initialData(currentUser: CurrentUserVo): void {
    this.currentUser.value = currentUser;
  }

  get greeting(): string {
    return `你好，${this.currentUser.value.name}`;
  }

  onTap(): void {
    if (AnonymousLogin.isLogin()) void Nav.offAllNamed('/rootpage', { arguments: { currentIndex: 3 } });
    else void Nav.toNamed('/registernew');
  }
}
