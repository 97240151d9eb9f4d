import { describeClass, f, type Init } from '@/mapper';

import { CampusItemVO } from './campus_item_vo';
import { ProvinceItemVO } from './province_item_vo';
import { SelectCampusVO } from './select_campus_vo';

/** The campuses an order can be assigned to, with the province filter. */
export class CampusVO {
  provinces: ProvinceItemVO[];
  schools: CampusItemVO[];
  /** The campus already chosen for the order, if any. */
  selectInfo: SelectCampusVO | null;

  constructor({ provinces = [], schools = [], selectInfo = null }: Init<CampusVO> = {}) {
    this.provinces = provinces;
    this.schools = schools;
    this.selectInfo = selectInfo;
  }
}

export const campusVODescription = describeClass(CampusVO, 'CampusVO', {
  provinces: f.list(() => ProvinceItemVO),
  schools: f.list(() => CampusItemVO),
  selectInfo: f.nullable(f.object(() => SelectCampusVO)),
});
