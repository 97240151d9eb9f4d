import { rx } from '@/framework';
import { MyInfoVo, VipInfoVo } from '@/models/my/my_info_vo';

/** The header of the my page: the profile and the membership strip. */
export class UserInfo {
  readonly myInfo = rx(new MyInfoVo());
  readonly vipInfo = rx(new VipInfoVo());

  initialData(info: MyInfoVo): void {
    this.myInfo.value = info;
    this.vipInfo.value = info.vipInfoVo ?? new VipInfoVo();
  }
}
