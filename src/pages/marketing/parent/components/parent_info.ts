import { rx } from '@/framework/rx';
import { Parent } from '@/models/marketing/parents/parent_vo';

/** The parent's tile; a placeholder until the page has data. */
export class ParentInfo {
  readonly parent = rx(new Parent());

  initialData(parent: Parent): void {
    this.parent.value = parent;
  }
}
