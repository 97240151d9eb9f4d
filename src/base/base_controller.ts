import { Controller } from '@/framework/controller';
import { rx } from '@/framework/rx';
import type { RouteName } from '@/router/route_names';
import { showLoadFailure } from '@/service/answer_reader';

/** What a page wants done around one of its requests besides getting the answer. */
export interface RequestOptions<T = unknown> {
  /**
   * Runs with the answer (null when the service sent no body) while the page is open, before the
   * loading flag is cleared, so that a view drawn when the flag drops already finds the data.
   */
  onAnswer?: (answer: T) => void;
  /**
   * Clears the loading flag once the request has answered (a body or none) while the page is open,
   * after `onAnswer`. A failed request leaves the flag as it is.
   */
  endLoading?: boolean;
  /** Runs after a failure has been shown, while the page is still open. */
  onFailure?: (error: unknown) => void;
}

/** Base of the page controllers: the loading flag that their views watch, set until the first data is in. */
export abstract class BaseController<N extends RouteName = never> extends Controller<N> {
  readonly loading = rx(true);

  toggleLoading(): void {
    this.loading.value = !this.loading.value;
  }

  /**
   * Runs one request of this page: its answer, or null when it failed (the failure is shown once) or
   * when it arrived after the page closed, so that a late answer never touches a closed page.
   */
  protected async request<T>(task: () => Promise<T>, options: RequestOptions<T> = {}): Promise<T | null> {
    let answer: T;
    try {
      answer = await task();
    } catch (error) {
      if (this.isClosed) return null;
      showLoadFailure(error);
      options.onFailure?.(error);
      return null;
    }
    if (this.isClosed) return null;
    options.onAnswer?.(answer);
    if (options.endLoading) this.loading.value = false;
    return answer;
  }
}
