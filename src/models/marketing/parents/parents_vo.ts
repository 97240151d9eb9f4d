import type { Fields } from '@/mapper';

/** The parents associated with the staff member. */
export class ParentsVO {
  parents: ParentItem[];

  constructor({ parents }: Fields<ParentsVO>) {
    this.parents = parents;
  }
}

/** One row of the parents list. */
export class ParentItem {
  id: number;
  name: string;
  phoneNumber: string;

  constructor({ id, name, phoneNumber }: Fields<ParentItem>) {
    this.id = id;
    this.name = name;
    this.phoneNumber = phoneNumber;
  }
}
