/*
 * Loads one school by the id in the route arguments and shares the answer out among the title, the
 * list and the layout that the page draws. onInit builds the layout and the service before the
 * request starts, because load uses the service and show writes into the layout.
 */
import { BaseController } from '@/base/base_controller';
import { routeId } from '@/framework/route_id';
import type { SchoolChooseVO } from '@/models/school_choose/school_choose_vo';
import { SchoolCommentItemVO } from '@/models/school_comment/school_comment_vo';
import { SchoolChooseService } from '@/service/school_choose_service';

import { Layout } from './components/layout';
import { SchoolChooseList } from './components/school_choose_list';
import { SchoolChooseTitle } from './components/school_choose_title';

/** One school: its picture, title card, activities, a review preview and its introduction pictures. */
export class SchoolChooseNewController extends BaseController<'/schoolchoosenew'> {
  schoolChooseService!: SchoolChooseService;
  readonly schoolChooseTitle = new SchoolChooseTitle();
  readonly schoolChooseList = new SchoolChooseList();
  layout!: Layout;

  override onInit(): void {
    super.onInit();
    this.layout = new Layout();
    const id = routeId(this.routeArguments);
    this.schoolChooseService = new SchoolChooseService();
    // The service already exists here, even without an id, because onClose disposes it
    // unconditionally.
    if (id === null) return;
    void this.load(id);
  }

  override onClose(): void {
    this.schoolChooseService.dispose();
    super.onClose();
  }

  /** Nothing of the school can be shown after a failed load, so the page keeps its progress indicator. */
  private async load(id: number): Promise<void> {
    await this.request(() => this.schoolChooseService.getSchoolChoose(id), {
      onAnswer: (answer) => {
        if (answer !== null) this.show(answer);
      },
      endLoading: true,
    });
  }

  private show(answer: SchoolChooseVO): void {
    this.schoolChooseTitle.school.value = answer.school;
    // A school without a review hands over a default SchoolCommentItemVO, so the list receives an
    // item object in either case and needs no null check for it.
    this.schoolChooseList.initialData(
      answer.descriptionImages,
      answer.activityItems,
      answer.userEvaluate ?? new SchoolCommentItemVO(),
      answer.school.id,
    );
    this.layout.initialData(answer.school.picture);
  }
}
