/*
 * Loads the related parents when the page opens and keeps the invitation beside them. The two
 * parts are independent: an invitation does not touch the list.
 */
import { BaseController } from '@/base/base_controller';
import { ParentsService } from '@/service/marketing/parents_service';

import { InviteParent } from './components/invite_parent';
import { ParentsList } from './components/parents_list';

/** Parent management: inviting a parent and the list of related parents, loaded once. */
export class ParentsMarketingController extends BaseController {
  private _parentsService!: ParentsService;
  readonly inviteParent = new InviteParent();
  readonly parentsList = new ParentsList();

  override onInit(): void {
    super.onInit();
    this._parentsService = new ParentsService();
    void this.load();
  }

  override onClose(): void {
    this._parentsService.dispose();
    // InviteParent has a ParentsService of its own, so disposing the one above does not cover it.
    this.inviteParent.dispose();
    super.onClose();
  }

  private async load(): Promise<void> {
    // Wrapped in an object so that a null from the service stays apart from the null of a failed
    // request.
    const answer = await this.request(async () => ({ parents: await this._parentsService.all() }));
    if (answer === null) return;
    if (answer.parents !== null) this.parentsList.initialData(answer.parents.parents);
    this.toggleLoading();
  }
}
