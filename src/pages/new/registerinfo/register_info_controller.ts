import { BaseController } from '@/base/base_controller';
import { rx } from '@/framework';
import type { RegisterInfoItemVO } from '@/models/registerinfo/registerinfo_item_vo';
import { RegisterInfoService } from '@/service/register_info_service';

/**
 * An identity number as a card shows it: the first six and the last four characters, the rest as
 * "*"; a text too short to keep both ends is hidden altogether.
 */
export function hiddenIdCard(idCard: string): string {
  if (idCard.length > 10) return idCard.slice(0, 6) + '*'.repeat(idCard.length - 10) + idCard.slice(-4);
  return '*'.repeat(idCard.length);
}

/** The account's participants ("报名信息"), loaded once per opening. */
export class RegisterInfoController extends BaseController {
  readonly personList = rx<RegisterInfoItemVO[]>([]);
  private _registerInfoService!: RegisterInfoService;

  override onInit(): void {
    super.onInit();
    this._registerInfoService = new RegisterInfoService();
    void this.getPersonList();
  }

  override onClose(): void {
    this._registerInfoService.dispose();
    super.onClose();
  }

  /** Every participant of the answer, in answer order; the records keep their identity numbers unmasked. */
  async getPersonList(): Promise<void> {
    const list = await this.request(() => this._registerInfoService.getAllList());
    if (list !== null) this.personList.value = list;
  }

  hiddenIdCard(idCard: string): string {
    return hiddenIdCard(idCard);
  }
}
