/*
 * Holds a campus choice as an id and a name; the defaults, 0 and empty text, describe the state
 * before a choice.
 */
import { describeClass, f, type Init } from '@/mapper';

/** The campus already chosen for an order. */
export class SelectCampusVO {
  /** 0: none. */
  schoolId: number;
  name: string;

  constructor({ schoolId = 0, name = '' }: Init<SelectCampusVO> = {}) {
    this.schoolId = schoolId;
    this.name = name;
  }
}

export const selectCampusVODescription = describeClass(SelectCampusVO, 'SelectCampusVO', {
  schoolId: f.integer,
  name: f.text,
});
