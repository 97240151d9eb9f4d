import { FormFactory } from '@/components/forms/factory/form_factory';
import { textField } from '@/components/marketing/form_items';
import { loadingStore } from '@/framework/overlay/loading_store';
import { attempt, withOverlay } from '@/service/marketing/attempt';
import { ParentsService } from '@/service/marketing/parents_service';
import { MyMessage } from '@/utils/my_message';

export const phoneKey = 'phone_number';

/** Inviting a parent by phone number. */
export class InviteParent {
  private readonly _parentsService = new ParentsService();
  readonly formFactory = new FormFactory([textField(phoneKey, '家长手机号', '填写家长手机号')]);
  private busy = false;

  dispose(): void {
    this._parentsService.dispose();
  }

  /**
   * "邀请": sends the number without the spaces around it; after an answer the field is emptied for the
   * next number. A failed invitation leaves the field as typed.
   */
  async _onButtonClick(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const field = this.formFactory.getComponentsByKey(phoneKey);
      const phoneNumber = field.getValue().trim();
      const answer = await withOverlay(
        () => loadingStore.show(),
        () => attempt(async () => ({ msg: await this._parentsService.invite(phoneNumber) })),
      );
      if (answer === null) return;
      if (answer.msg !== null) MyMessage.showMsg(answer.msg);
      field.setValue('');
    } finally {
      this.busy = false;
    }
  }
}
