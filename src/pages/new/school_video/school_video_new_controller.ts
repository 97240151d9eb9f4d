import { BaseController } from '@/base/base_controller';
import { Nav, rx } from '@/framework';
import { routeId } from '@/framework/route_id';
import type { SchoolVideoVO } from '@/models/school_video/school_video_vo';
import { SchoolVideoService } from '@/service/school_video_service';

import { SchoolVideoItem } from './components/school_video_item';

/** Shown instead of a page that cannot be loaded, so that the page still offers its way back. */
export const videoMissingText = '视频不存在';
export const videoFailedText = '视频加载失败';

/** The media video page: the video, its activity category with a sign-up button, its title and text. */
export class SchoolVideoNewController extends BaseController<'/schoolvideonew'> {
  schoolVideo?: SchoolVideoVO;
  schoolVideoService!: SchoolVideoService;
  categoryId = 0;
  readonly schoolVideoItem = new SchoolVideoItem();
  /** Empty while the page can still show its media. */
  readonly failure = rx('');

  override onInit(): void {
    super.onInit();
    const id = routeId(this.routeArguments);
    this.schoolVideoService = new SchoolVideoService();
    if (id === null) {
      this.failure.value = videoMissingText;
      return;
    }
    void this.load(id);
  }

  override onClose(): void {
    this.schoolVideoItem.release();
    this.schoolVideoService.dispose();
  }

  /** Pauses the video and opens the school list of the media's category above this page. */
  async enrollShool(): Promise<void> {
    this.schoolVideoItem.onClose();
    await Nav.toNamed('/schoolnew', { arguments: { id: this.categoryId } });
    if (!this.isClosed) this.schoolVideoItem.onShow();
  }

  /** A failed load shows its text in place of the media and keeps the page loading. */
  private async load(id: number): Promise<void> {
    await this.request(() => this.schoolVideoService.getSchoolVideo(id), {
      onAnswer: (answer) => this.show(answer),
      endLoading: true,
      onFailure: () => (this.failure.value = videoFailedText),
    });
  }

  private show(answer: SchoolVideoVO | null): void {
    if (answer === null) {
      this.failure.value = videoMissingText;
      return;
    }
    this.schoolVideo = answer;
    void this.schoolVideoItem.initialData(answer.mediaInformation);
    this.categoryId = answer.mainCategory.id;
  }
}
