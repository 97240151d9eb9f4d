import { Controller } from '@/framework/controller';
import { rx } from '@/framework/rx';
import { showLoadFailure } from '@/service/answer_reader';

/** Base of the page controllers: the loading flag that their views watch, set until the first data is in. */
export abstract class BaseController extends Controller {
  readonly loading = rx(true);

  toggleLoading(): void {
    this.loading.value = !this.loading.value;
  }

  /**
   * Runs one request of this page: its answer, or null when it failed (the failure is shown once) or
   * when it arrived after the page closed, so that a late answer never touches a closed page.
   */
  protected async request<T>(task: () => Promise<T>): Promise<T | null> {
    let answer: T;
    try {
      answer = await task();
    } catch (error) {
      if (!this.isClosed) showLoadFailure(error);
      return null;
    }
    return this.isClosed ? null : answer;
  }
}
