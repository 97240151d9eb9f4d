import { BaseController } from '@/base/base_controller';
import { routeId } from '@/framework/route_id';
import { SchoolCommentsVO } from '@/models/school_comment/school_comment_vo';
import { SchoolCommentService } from '@/service/school_comment_service';

/** All reviews of one school, loaded once. */
export class SchoolCommentController extends BaseController<'/schoolcomment'> {
  schoolCommentService!: SchoolCommentService;
  /** Read by the page once the loading flag is cleared. */
  schoolCommentsVO!: SchoolCommentsVO;

  override onInit(): void {
    super.onInit();
    const id = routeId(this.routeArguments);
    this.schoolCommentService = new SchoolCommentService();
    this.schoolCommentsVO = new SchoolCommentsVO({ schoolComments: [] });
    if (id === null) {
      // Without a school there is nothing to ask for: the page shows its bar and an empty list.
      this.toggleLoading();
      return;
    }
    void this.load(String(id));
  }

  override onClose(): void {
    this.schoolCommentService.dispose();
    super.onClose();
  }

  /** A failed load keeps the page loading; an answer without a body shows the empty list. */
  private async load(id: string): Promise<void> {
    await this.request(() => this.schoolCommentService.all(id), {
      onAnswer: (answer) => {
        if (answer !== null) this.schoolCommentsVO.schoolComments = answer.schoolComments;
      },
      endLoading: true,
    });
  }
}
