/*
 * Holds the related parents for the list view and opens one on a tap, passing only its id as route
 * argument.
 */
import { Nav } from '@/framework/nav';
import { rx } from '@/framework/rx';
import type { ParentItem } from '@/models/marketing/parents/parents_vo';

/** The parents the staff member looks after. */
export class ParentsList {
  readonly parents = rx<ParentItem[]>([]);

  initialData(parents: ParentItem[]): void {
    this.parents.update(() => [...parents]);
  }

  open(parent: ParentItem): void {
    void Nav.toNamed('/marketing/parent', { arguments: { id: parent.id } });
  }
}
