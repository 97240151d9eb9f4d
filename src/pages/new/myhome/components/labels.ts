import { rx } from '@/framework';
import type { SearchVO } from '@/models/myhome/search_vo';

/** The recommended words under the home search field; a word that names a route opens it. */
export class Labels {
  readonly list = rx<readonly SearchVO[]>([]);

  initialData(list: readonly SearchVO[]): void {
    this.list.value = list;
  }
}
