import { Controller } from '../framework/controller';
import { rx } from '../framework/rx';

/** Base of the page controllers: the loading flag that their views watch, set until the first data is in. */
export abstract class BaseController extends Controller {
  readonly loading = rx(true);

  toggleLoading(): void {
    this.loading.value = !this.loading.value;
  }
}
